import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function ProfilePage() {
  return <PlaceholderScreen />;
}
