import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function SignInpage() {
  return <PlaceholderScreen />;
}
