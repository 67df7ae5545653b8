/*
 * Renders the shared placeholder screen, with no state or input.
 */
import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function Mabpage() {
  return <PlaceholderScreen />;
}
