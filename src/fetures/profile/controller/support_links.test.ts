/*
 * Pins down how raw setting text becomes a chat number, an address to open or a text to share.
 * Each suite runs a table of rows through one pure function and compares the result exactly, with
 * undefined meaning the setting is unusable. No state is shared, so rows can be added or reordered
 * freely.
 */
import { cleanWhatsAppNumber, safeWebLink, shareTextOf } from './support_links';

describe('cleanWhatsAppNumber', () => {
  // The first column only fills the %s in the test title. Tags become spaces before the phone
  // pattern runs, so '(963) 944.000.111' passes and its 12 digits gain a "+", while '12-34' fits
  // the pattern but its 4 digits fall below the minimum of 7.
  it.each([
    ['markup, spaces and dashes around the digits', '<p>+963 944-000-111</p>', '+963944000111'],
    [
      'nested markup with attributes',
      '<div class="x"><b>+963</b> 944 000 111</div>',
      '+963944000111',
    ],
    ['no plus gets one', '0944 000 111', '+0944000111'],
    ['brackets and dots', '(963) 944.000.111', '+963944000111'],
    ['a non-breaking space between the groups', '+963&nbsp;944000111', '+963944000111'],
    ['markup only', '<br/><p></p>', undefined],
    ['a plus and no digit', '+ - ', undefined],
    ['a sentence around the number', 'Call us on +963 944 000 111', undefined],
    ['a second number after a slash', '+963 944 000 111 / 222', undefined],
    ['hours written with letters', '+963944000111 9am-5pm', undefined],
    ['two numbers', '+963944000111, +963944000222', undefined],
    ['a web address', 'https://wa.me/963944000111', undefined],
    ['a plus inside the number', '963+944000111', undefined],
    ['too few digits for a phone', '12-34', undefined],
    ['more digits than any phone has', '+1234567890123456', undefined],
    ['an entity other than a space', '+963&#43;944000111', undefined],
  ])('%s', (_case, raw, expected) => {
    expect(cleanWhatsAppNumber(raw)).toBe(expected);
  });
});

describe('safeWebLink', () => {
  // Decoding comes before the scheme check, which is why 'javascript%3Aalert(1)' is refused like
  // its plain form. Trimming precedes the encoding of inner blanks, so outer ones vanish instead
  // of turning into %20. Broken percent-encoding makes decodeURIComponent throw, which must come
  // back as undefined.
  it.each([
    [
      'a percent-encoded https address is decoded',
      'https%3A%2F%2Fkarvelo.example%2Fterms%3Flang%3Dar',
      'https://karvelo.example/terms?lang=ar',
    ],
    [
      'a plain http address',
      'http://127.0.0.1:8787/pages/about',
      'http://127.0.0.1:8787/pages/about',
    ],
    ['the scheme in capitals', 'HTTPS://karvelo.example', 'HTTPS://karvelo.example'],
    [
      'surrounding blanks are dropped, inner ones encoded',
      ' https://k.example/a b ',
      'https://k.example/a%20b',
    ],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['javascript: hidden by encoding', 'javascript%3Aalert(1)', undefined],
    ['an intent: address', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:', 'file:///data/data/app/secret', undefined],
    ['no host', 'https://', undefined],
    ['a relative path', '/pages/terms', undefined],
    ['the not-found text', '<h1>Not Found</h1>', undefined],
    ['malformed percent-encoding', 'https%3A%2F%2Fk.example%E0%A4%A', undefined],
    ['a control character after decoding', 'https%3A%2F%2Fk.example%2F%0Aevil', undefined],
    ['an address inside text', 'see https://k.example', undefined],
  ])('%s', (_case, raw, expected) => {
    expect(safeWebLink(raw)).toBe(expected);
  });
});

describe('shareTextOf', () => {
  // Only the empty string gives undefined; other values get the suffix appended unchanged, markup
  // included.
  it.each([
    ['an empty setting shares nothing', '', undefined],
    [
      'a value is followed by an empty line, the download line and a line break',
      'Try Karvelo',
      'Try Karvelo\n\nDownload the Karvelo App\n',
    ],
    [
      'the not-found text is shared as it stands',
      '<h1>Not Found</h1>',
      '<h1>Not Found</h1>\n\nDownload the Karvelo App\n',
    ],
  ])('%s', (_case, value, expected) => {
    expect(shareTextOf(value)).toBe(expected);
  });
});
