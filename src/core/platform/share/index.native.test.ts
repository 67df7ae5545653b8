/*
 * Checks what reaches the native share module when a text is shared: one call, carrying the text
 * as its message.
 */
import { nativeShare } from '@/test_support/native/native_modules';
import { textSharer } from './index';

describe('the share sheet', () => {
  it('receives the text as the message, without a title', async () => {
    await textSharer.share('Try Karvelo https://karvelo.example');
    // The second argument is undefined because no dialog title is given. `toEqual` ignores
    // properties that are undefined, so a title key without a value would pass too.
    expect(nativeShare().share.mock.calls).toEqual([
      [{ message: 'Try Karvelo https://karvelo.example' }, undefined],
    ]);
  });
});
