import { PlaceholderScreen } from '@/core/components/placeholder_screen';

/** Registered by name only; the home screen opens the facility search directly. */
export function SearchPage() {
  return <PlaceholderScreen title="" />;
}
