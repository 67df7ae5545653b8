import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function SignUpPage() {
  return <PlaceholderScreen />;
}
