/*
 * Exports a WelcomPage without props that only renders the shared PlaceholderScreen.
 */
import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function WelcomPage() {
  return <PlaceholderScreen />;
}
