import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function DoctorSuggestionsPage() {
  return <PlaceholderScreen />;
}
