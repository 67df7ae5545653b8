import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function ListNearbyPage() {
  return <PlaceholderScreen />;
}
