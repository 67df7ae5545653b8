import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function CitiesPage() {
  return <PlaceholderScreen />;
}
