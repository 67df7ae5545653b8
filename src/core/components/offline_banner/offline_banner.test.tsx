/*
 * Checks that the banner shows its translated text when given a save time and renders nothing
 * without one.
 */
import { render, screen } from '@testing-library/react-native';

import { setLocale } from '@/core/resources/string';
import { lastUpdatedText } from './last_updated_text';
import { OfflineBanner } from './offline_banner';

describe('the offline banner', () => {
  it.each([
    ['en', 'Offline, last updated at '],
    ['ar', 'غير متصل، آخر تحديث في '],
  ] as const)('says in %s since when the screen shows stored data', (lang, words) => {
    setLocale(lang);
    const savedAt = Date.now() - 60_000;
    render(<OfflineBanner savedAt={savedAt} />);
    // The expected time comes from the same formatter in the device's own zone, so this checks the
    // banner's wording, not the time format.
    expect(screen.getByText(words + lastUpdatedText(savedAt, Date.now(), lang))).toBeTruthy();
  });

  it('is not there while the data is fresh', () => {
    render(<OfflineBanner savedAt={undefined} />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
