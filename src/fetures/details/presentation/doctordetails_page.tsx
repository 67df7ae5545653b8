import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function DoctordetailsPage() {
  return <PlaceholderScreen />;
}
