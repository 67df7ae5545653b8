import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function HomePage() {
  return <PlaceholderScreen />;
}
