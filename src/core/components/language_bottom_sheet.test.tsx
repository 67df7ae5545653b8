/*
 * Opens the language sheet inside OverlayHost and checks what a tap does to the overlay list, the
 * locale, the stored value and the number of restarts. Storage and restart are fakes whose state
 * the cases read directly. openSheet sets the locale before it renders, because the row checked at
 * opening follows from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appRestarter } from '@/core/platform/restart/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { currentLocale, setLocale, type Lang } from '@/core/resources/string';
import { showLanguageBottomSheet } from './language_bottom_sheet';
import { OverlayHost } from './overlay/overlay_host';
import { overlayStore } from '@/core/services/overlay_store';

// The fake restarter is shared by the cases, so restarts counted in one would carry over into the
// next.
beforeEach(() => {
  appRestarter.count = 0;
});

async function openSheet(inUse: Lang = 'ar') {
  act(() => setLocale(inUse));
  await initSharedPrefLang();
  render(<OverlayHost />);
  act(() => void showLanguageBottomSheet());
}

describe('LanguageBottomSheet', () => {
  it('shows the translated title and the two fixed rows', async () => {
    await openSheet();
    expect(screen.getByText('اللغة')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  });

  it.each<[Lang, string, string]>([
    ['ar', 'العربية', 'English'],
    ['en', 'English', 'العربية'],
  ])('in %s, the %s row is checked and the other is not', async (inUse, checked, unchecked) => {
    await openSheet(inUse);
    expect(screen.getByRole('radio', { name: checked })).toBeChecked();
    expect(screen.getByRole('radio', { name: unchecked })).not.toBeChecked();
  });

  it.each<[Lang, string, Lang]>([
    ['ar', 'English', 'en'],
    ['en', 'العربية', 'ar'],
  ])(
    'in %s, tapping %s stores %s, closes the sheet and restarts once the write landed',
    async (inUse, label, code) => {
      await openSheet(inUse);
      fireEvent.press(screen.getByLabelText(label));

      // Read right after the press, without waiting: the sheet closes and the locale changes
      // before the handler first waits.
      expect(overlayStore.overlays()).toHaveLength(0);
      expect(currentLocale()).toBe(code);
      // The restart comes only after the awaited write, so it needs waitFor; by then the stored
      // code can be read.
      await waitFor(() => expect(appRestarter.count).toBe(1));
      expect(keyValueStorage.data.get('lang')).toBe(code);
    },
  );

  it.each<[Lang, string]>([
    ['ar', 'العربية'],
    ['en', 'English'],
  ])('in %s, tapping the language in use (%s) only closes the sheet', async (inUse, label) => {
    await openSheet(inUse);
    fireEvent.press(screen.getByLabelText(label));

    expect(overlayStore.overlays()).toHaveLength(0);
    // Gives an unwanted restart 10 ms to happen; checked at once, a count of 0 would prove little.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(appRestarter.count).toBe(0);
    expect(keyValueStorage.data.has('lang')).toBe(false);
  });

  it('restarts once for a double tap', async () => {
    await openSheet();
    // The row is looked up once and kept, since the first press closes the sheet and a second
    // lookup would find nothing.
    const row = screen.getByLabelText('English');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(appRestarter.count).toBe(1));
    // The count has already reached 1, so this pause is what lets a second restart show itself.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(appRestarter.count).toBe(1);
  });
});
