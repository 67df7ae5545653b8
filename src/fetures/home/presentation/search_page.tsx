import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function SearchPage() {
  return <PlaceholderScreen />;
}
