import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function MedicationAlarmPage() {
  return <PlaceholderScreen />;
}
