import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function NotificationPage() {
  return <PlaceholderScreen />;
}
