/*
 * Exports a CompleteinfoPage without props that only renders the shared PlaceholderScreen.
 */
import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function CompleteinfoPage() {
  return <PlaceholderScreen />;
}
