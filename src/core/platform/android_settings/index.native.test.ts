/*
 * Checks the native Android settings with the intent launcher and the battery library mocked. The
 * tests call androidSettings and look either at the arguments that reached startActivity or at
 * what the returned promise gives. The mocks are shared, so their recorded calls are cleared
 * before each test.
 */
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { notifyKit } from '@/test_support/native/phone';
import { androidSettings } from './index';

const startActivity = () => jest.mocked(ExpoIntentLauncher.startActivity);
beforeEach(() => jest.clearAllMocks());

describe('Android settings screens', () => {
  it.each([
    [
      'the notification settings of this app',
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.karvelo.patient' },
      },
      [
        'android.settings.APP_NOTIFICATION_SETTINGS',
        { data: undefined, extra: { 'android.provider.extra.APP_PACKAGE': 'com.karvelo.patient' } },
      ],
    ],
    [
      'the details of this app',
      {
        action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
        data: 'package:com.karvelo.patient',
      },
      [
        'android.settings.APPLICATION_DETAILS_SETTINGS',
        { data: 'package:com.karvelo.patient', extra: undefined },
      ],
    ],
  ])('%s open with their action, data and extras', async (_name, intent, expected) => {
    await androidSettings.open(intent);
    // Comparing the whole list of calls also shows that one open launches one activity. An
    // undefined property equals an absent one under toEqual, so the rows do not depend on which of
    // the two is sent.
    expect(startActivity().mock.calls).toEqual([expected]);
  });

  it('a screen the phone cannot open rejects', async () => {
    startActivity().mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await expect(
      androidSettings.open({ action: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS' }),
    ).rejects.toThrow('ActivityNotFoundException');
  });

  it("the application id is the build's own", () => {
    expect(androidSettings.applicationId()).toBe('com.karvelo.patient');
  });

  it.each([
    [true, false],
    [false, true],
  ])('battery optimisation on: %s, so exempt: %s', async (optimized, exempt) => {
    // The library says whether optimisation is on, the interface whether the app is exempt, so
    // each row expects the opposite of what is mocked.
    notifyKit.isBatteryOptimizationEnabled.mockResolvedValueOnce(optimized);
    expect(await androidSettings.isIgnoringBatteryOptimizations()).toBe(exempt);
  });
});
