import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function FacilitiesPage() {
  return <PlaceholderScreen />;
}
