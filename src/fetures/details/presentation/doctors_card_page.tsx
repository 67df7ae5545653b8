import { PlaceholderScreen } from '../../../core/components/placeholder_screen';

export function DoctorsCardPage() {
  return <PlaceholderScreen />;
}
