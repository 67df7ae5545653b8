import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function InsertSuggestionComplaintPage() {
  return <PlaceholderScreen />;
}
