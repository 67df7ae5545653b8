import { linkOpener } from './fake';
import { isSafeExternalLink, openExternalLink } from './safe_link';

beforeEach(() => {
  linkOpener.opened.length = 0;
  linkOpener.result = true;
});

describe('isSafeExternalLink', () => {
  it.each([
    ['https with path, query and fragment', 'https://k.example/a/b?c=d&e=f#g'],
    ['http on loopback with a port', 'http://127.0.0.1:8787/pages/about?lang=ar'],
    ['the scheme in capitals', 'HTTPS://K.Example'],
    ['the WhatsApp chat of a number', 'https://wa.me/+963944000111'],
    ['a maps search', 'https://www.google.com/maps/search/?api=1&query=33.51,-36.29'],
    ['an encoded blank in the path', 'https://k.example/a%20b'],
    [
      'an address with credentials inside its query',
      'https://k.example/?next=https%3A%2F%2Fu%3Ap%40x',
    ],
    ['a stray percent sign', 'https://k.example/100%'],
    ['an encoded letter in the host', 'https://%6B.example/'],
  ])('allows %s', (_case, address) => {
    expect(isSafeExternalLink(address)).toBe(true);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: hidden by encoding', 'javascript%3Aalert(1)'],
    ['javascript: in capitals', 'JAVASCRIPT:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/data/app/secret'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['another app scheme', 'whatsapp://send?phone=+963944000111'],
    ['tel:', 'tel:+963944000111'],
    ['protocol-relative', '//k.example/a'],
    ['relative path', '/pages/terms'],
    ['no slashes after the scheme', 'https:k.example'],
    ['backslashes after the scheme', 'https:\\\\k.example'],
    ['a third slash', 'https:///k.example'],
    ['no host', 'https://'],
    ['a user name', 'https://user@k.example/'],
    ['a user name and password', 'https://user:secret@k.example/'],
    ['a host hidden behind an encoded slash', 'https://k.example%2F@evil.example/'],
    ['an encoded "@" in the host', 'https://k.example%40evil.example/'],
    ['a blank', 'https://two words.example'],
    ['leading blanks', '  https://k.example'],
    ['a line break', 'https://k.example/\nevil'],
    ['an encoded line break', 'https://k.example/%0D%0ASet-Cookie:x'],
    ['an encoded NUL', 'https://k.example/%00'],
    ['an encoded C1 control', 'https://k.example/%C2%85'],
    ['empty', ''],
    ['plain text', 'terms and conditions'],
  ])('refuses %s', (_case, address) => {
    expect(isSafeExternalLink(address)).toBe(false);
  });
});

describe('openExternalLink', () => {
  it.each([
    ['an allowed address opens', 'https://k.example/terms', true, ['https://k.example/terms']],
    ['a refused address never reaches the platform', 'javascript:alert(1)', false, []],
  ])('%s', async (_case, address, opened, calls) => {
    expect(await openExternalLink(address)).toBe(opened);
    expect(linkOpener.opened).toEqual(calls);
  });

  it('answers false when the platform cannot open it or throws', async () => {
    linkOpener.result = false;
    expect(await openExternalLink('https://k.example')).toBe(false);
    const open = jest.spyOn(linkOpener, 'open').mockRejectedValueOnce(new Error('no handler'));
    expect(await openExternalLink('https://k.example')).toBe(false);
    open.mockRestore();
  });
});
