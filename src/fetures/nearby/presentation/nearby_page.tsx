import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function NearbyPage() {
  return <PlaceholderScreen />;
}
