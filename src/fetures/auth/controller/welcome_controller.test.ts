/*
 * Checks the agreement flag of the welcome controller and its terms link, whose address comes from
 * the preferences or from freshly fetched settings. SlowSettings holds the server's answer back
 * until a test calls settle(), and the fake linkOpener records what was opened. The usual order is
 * to start openTerms, flush, settle, and only then await the opening.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { linkOpener } from '@/core/platform/links/fake';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { WelcomeController, termsAddress, type SettingsSource } from './welcome_controller';

type Settings = Result<{ key: unknown; value: unknown }[]>;

/** The server's settings, answered when the test says so; saving stores them as start-up does. */
class SlowSettings implements SettingsSource {
  requests = 0;
  /**
   * Does nothing until a request replaces it, so settle() is harmless when none was made. It also
   * means an answer given too early is lost, which is why tests flush first.
   */
  private answer: (result: Settings) => void = () => undefined;

  getAllSetting(): Promise<Settings> {
    this.requests += 1;
    return new Promise((resolve) => (this.answer = resolve));
  }

  async saveSettingsLocally(settings: readonly { key: unknown; value: unknown }[]) {
    const prefs = await openPreferences();
    // Pairs whose key or value is not a string are skipped, since the preferences are written with
    // setString.
    for (const s of settings)
      if (typeof s.key === 'string' && typeof s.value === 'string')
        await prefs.setString(s.key, s.value);
  }

  settle(result: Settings) {
    this.answer(result);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, giving openTerms time to reach
 * its settings request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const snackbars = () => overlayStore.snackbars().map((s) => [s.title, s.message]);

describe('WelcomeController', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('toggleAgreement(%s) leaves agreement %s', (value, expected) => {
    const controller = new WelcomeController();
    // Starting from the opposite value makes a toggle that changes nothing fail the test.
    controller.isAgreed = !expected;
    controller.toggleAgreement(value);
    expect(controller.isAgreed).toBe(expected);
  });

  // The last column is the address expected to open. Percent-encoded text is decoded first, so
  // %3A%2F%2F becomes ://, and only the http and https rows yield an address; other schemes, a
  // cut-off escape such as %A and plain words give undefined.
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty address', '', undefined],
    [
      'a percent-encoded https address',
      'https%3A%2F%2Fkarvelo.example%2Fterms%3Flang%3Dar',
      'https://karvelo.example/terms?lang=ar',
    ],
    ['a plain http address', 'http://karvelo.example/terms', 'http://karvelo.example/terms'],
    ['a script address', 'javascript%3Aalert(1)', undefined],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['broken percent-encoding', 'https%3A%2F%2Fk%E0%A4%A', undefined],
    ['text that is no address', 'terms and conditions', undefined],
  ])('the terms link with %s opens %s', async (_case, stored, opened) => {
    // The fake's list is shared between tests; setting its length to zero empties it in place.
    linkOpener.opened.length = 0;
    if (stored !== undefined)
      await (await openPreferences()).setString(PrefKeys.patientTerms, stored);
    expect(termsAddress(stored)).toBe(opened);
    const settings = new SlowSettings();
    const opening = new WelcomeController(() => settings).openTerms();
    await flush();
    // An empty answer supplies no replacement address, so a row with an unusable stored value must
    // end with nothing opened.
    settings.settle(ok([]));
    await opening;
    expect(linkOpener.opened).toEqual(opened === undefined ? [] : [opened]);
  });
});

describe('the terms link before start-up has stored the settings', () => {
  beforeEach(() => {
    linkOpener.opened.length = 0;
  });

  it('asks for the settings, stores them and opens the address once, however often it is tapped', async () => {
    const settings = new SlowSettings();
    const controller = new WelcomeController(() => settings);
    // Both taps come before the answer, so they have to share one request and one opening.
    const taps = [controller.openTerms(), controller.openTerms()];
    await flush();
    // This literal key must match PrefKeys.patientTerms, through which the last assertion reads
    // the address back.
    settings.settle(ok([{ key: 'patient_terms', value: 'https://karvelo.example/terms' }]));
    await Promise.all(taps);
    expect(settings.requests).toBe(1);
    expect(linkOpener.opened).toEqual(['https://karvelo.example/terms']);
    expect((await openPreferences()).getString(PrefKeys.patientTerms)).toBe(
      'https://karvelo.example/terms',
    );
  });

  // A failed fetch shows the failure's own message, while a successful answer without an address
  // shows the translated text.
  it.each<[string, Settings, string]>([
    ['the settings cannot be fetched', fail(new ServerFailure('offline')), 'offline'],
    ['the settings hold no usable address', ok([]), tr('auth_terms_unavailable')],
  ])('says so when %s', async (_case, answer, message) => {
    const settings = new SlowSettings();
    const opening = new WelcomeController(() => settings).openTerms();
    await flush();
    settings.settle(answer);
    await opening;
    expect(linkOpener.opened).toEqual([]);
    expect(snackbars()).toEqual([[tr('error'), message]]);
  });
});
