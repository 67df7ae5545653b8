/*
 * Checks which banner links are opened, with what exact address, and when the user gets the
 * failure message instead. Cases go through openBannerLink with a fake opener that records
 * addresses and returns a preset result. The two tables check both outcomes: an opened link leaves
 * no snackbar, and a refused one leaves exactly one and opens nothing.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { linkOpener } from '@/core/platform/links/fake';
import { openBannerLink } from './banner_link';

// The current language's text (Arabic in these tests).
const LINK_FAILED_TEXT = 'تعذّر فتح الرابط';

// The fake opener is shared by the tests, so its record is emptied in place and its result set
// back to true, which the last test changes.
beforeEach(() => {
  linkOpener.opened.length = 0;
  linkOpener.result = true;
});

const snackbars = () => overlayStore.snackbars().map((s) => s.message);

describe('opening a banner link', () => {
  it.each([
    ['example.org/offer', 'https://example.org/offer'],
    ['  http://example.org  ', 'http://example.org'],
    ['HTTPS://Example.org/a?b=c#d', 'HTTPS://Example.org/a?b=c#d'],
    ['127.0.0.1:8787/pages/x?lang=ar', 'https://127.0.0.1:8787/pages/x?lang=ar'],
    ['www.example.org:8080/offer', 'https://www.example.org:8080/offer'],
    ['example.org/a:b', 'https://example.org/a:b'],
  ])('%p opens %p', async (link, address) => {
    await openBannerLink(link);
    expect(linkOpener.opened).toEqual([address]);
    expect(snackbars()).toEqual([]);
  });

  // "example.org:evil" has no digits after the colon, so it counts as a scheme and is refused;
  // "http:/evil.example" lacks the second slash and falls out the same way.
  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['intent:#Intent;action=android.settings.SETTINGS;end'],
    ['file:///data/data/com.karvelo.patient/shared_prefs'],
    ['FILE:///sdcard/x.html'],
    ['http:\\\\evil.example'],
    ['https:\\\\evil.example'],
    ['http:/evil.example'],
    ['https:evil.example'],
    ['content://media/external/1'],
    ['market://details?id=x'],
    ['tel:0999123456'],
    ['mailto:a@example.org'],
    ['data:text/html,<b>x</b>'],
    ['whatsapp://send?phone=1'],
    ['example.org:evil'],
    ['//evil.example'],
    ['\\\\evil.example\\share'],
    ['\u0000javascript:alert(1)'],
    ['https://'],
    ['https://two words.org'],
    ['   '],
  ])('%p is not a web address: nothing opens, and it says so', async (link) => {
    await openBannerLink(link);
    expect(linkOpener.opened).toEqual([]);
    expect(snackbars()).toEqual([LINK_FAILED_TEXT]);
  });

  it('a link the platform cannot open says so', async () => {
    Object.assign(linkOpener, { result: false });
    await openBannerLink('example.org');
    expect(snackbars()).toEqual([LINK_FAILED_TEXT]);
  });
});
