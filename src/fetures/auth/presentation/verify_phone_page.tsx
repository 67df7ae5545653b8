import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function VerifyPhonePage() {
  return <PlaceholderScreen />;
}
