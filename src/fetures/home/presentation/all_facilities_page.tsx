import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function AllFacilitiesPage() {
  return <PlaceholderScreen />;
}
