/*
 * Asks both permission questions in Arabic and English through the rendered overlay host,
 * expecting the title in the chosen language and a promise that resolves to true once the confirm
 * button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installAskDialog } from '@/core/components/overlay/ask_dialog';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { setLocale, type Lang } from '@/core/resources/string';
import { askToDisableBatteryOptimization, askToEnableNotifications } from './notification_dialogs';

// As start-up does: the permission questions are asked in the alert dialog.
installAskDialog();

describe('permission dialogs', () => {
  it.each<[Lang, () => Promise<boolean>, string, string]>([
    ['ar', askToEnableNotifications, 'تفعيل الإشعارات', 'نعم'],
    ['en', askToEnableNotifications, 'Enable Notifications', 'Yes'],
    ['ar', askToDisableBatteryOptimization, 'إيقاف تحسين البطارية', 'فتح الإعدادات'],
    ['en', askToDisableBatteryOptimization, 'Disable Battery Optimization', 'Open Settings'],
  ])('in %s show that language and answer the confirm button', async (lang, ask, title, yes) => {
    // Each row sets its own language before asking, so none depends on what the previous row left.
    setLocale(lang);
    render(<OverlayHost />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      // Kept rather than awaited here: the answer comes only after the press below, so awaiting it
      // now would hang.
      answer = ask();
    });
    expect(await screen.findByText(title)).toBeTruthy();
    act(() => fireEvent.press(screen.getByLabelText(yes)));
    expect(await answer).toBe(true);
  });
});
