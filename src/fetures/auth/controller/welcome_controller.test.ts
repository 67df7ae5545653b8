import { linkOpener } from '../../../core/platform/links/fake';
import { PrefKeys, openPreferences } from '../../../core/resources/shared_preflang';
import { WelcomeController, termsAddress } from './welcome_controller';

describe('WelcomeController', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('toggleAgreement(%s) leaves agreement %s', (value, expected) => {
    const controller = new WelcomeController();
    controller.isAgreed = !expected;
    controller.toggleAgreement(value);
    expect(controller.isAgreed).toBe(expected);
  });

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
    linkOpener.opened.length = 0;
    if (stored !== undefined)
      await (await openPreferences()).setString(PrefKeys.patientTerms, stored);
    expect(termsAddress(stored)).toBe(opened);
    await new WelcomeController().openTerms();
    expect(linkOpener.opened).toEqual(opened === undefined ? [] : [opened]);
  });
});
