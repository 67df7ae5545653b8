import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function FacilitiesDetailsPage() {
  return <PlaceholderScreen />;
}
