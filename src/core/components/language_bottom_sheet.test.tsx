import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appRestarter } from '@/core/platform/restart/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { currentLocale } from '@/core/resources/string';
import { showLanguageBottomSheet } from './language_bottom_sheet';
import { OverlayHost } from './overlay/overlay_host';
import { overlayStore } from '@/core/services/overlay_store';

beforeEach(() => {
  appRestarter.count = 0;
});

async function openSheet() {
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

  it.each([
    ['English', 'en'],
    ['العربية', 'ar'],
  ])(
    'tapping %s stores %s, closes the sheet and restarts once the write landed',
    async (label, code) => {
      await openSheet();
      fireEvent.press(screen.getByLabelText(label));

      expect(overlayStore.overlays()).toHaveLength(0);
      expect(currentLocale()).toBe(code);
      await waitFor(() => expect(appRestarter.count).toBe(1));
      expect(keyValueStorage.data.get('lang')).toBe(code);
    },
  );

  it('restarts once for a double tap', async () => {
    await openSheet();
    const row = screen.getByLabelText('English');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(appRestarter.count).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(appRestarter.count).toBe(1);
  });
});
