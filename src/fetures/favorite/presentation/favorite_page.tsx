import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function FavoritePage() {
  return <PlaceholderScreen />;
}
