/*
 * Checks that the status table and the tabs built from it agree in both directions, from tab to
 * status and back.
 */
import { APPOINTMENT_STATUSES } from './appointment_status';
import { BOOKING_TABS, statusOfTab, tabOfStatus } from './booking_tabs';

describe('the appointment statuses', () => {
  it.each(BOOKING_TABS.map((tab, index) => [index, tab.status] as const))(
    'tab %d asks for "%s", and a push about that status opens the same tab',
    (index, status) => {
      expect(statusOfTab(index)).toBe(status);
      expect(tabOfStatus(status)).toBe(index);
    },
  );

  it('every status is listed by a tab that exists, and each tab is headed by one status', () => {
    for (const entry of APPOINTMENT_STATUSES) {
      expect(BOOKING_TABS[entry.tab]).toBeDefined();
    }
    // Only statuses with a tab label head a tab, so "accepted" does not count tab 0 twice.
    const heads = APPOINTMENT_STATUSES.filter((e) => e.tabLabelKey).map((e) => e.tab);
    expect(heads).toEqual(BOOKING_TABS.map((_, index) => index));
  });
});
