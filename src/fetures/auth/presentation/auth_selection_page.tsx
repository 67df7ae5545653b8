import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function AuthSelectionPage() {
  return <PlaceholderScreen />;
}
