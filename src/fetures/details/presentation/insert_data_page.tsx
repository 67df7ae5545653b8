import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function InsertDataPage() {
  return <PlaceholderScreen />;
}
