import { View } from 'react-native';

/** The home screen's shortcut tiles (reminders, doctor suggestion). */
export function ReminderOptionsRow() {
  return <View />;
}
