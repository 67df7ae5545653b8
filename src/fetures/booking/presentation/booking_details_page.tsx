import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function BookingDetailsPage() {
  return <PlaceholderScreen />;
}
