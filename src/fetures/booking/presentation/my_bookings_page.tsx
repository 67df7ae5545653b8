import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function MyBookingsPage() {
  return <PlaceholderScreen />;
}
