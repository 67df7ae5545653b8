/*
 * Checks loadAppFonts through its injectable loader, so no real font is loaded: which faces it
 * asks for, and that a rejected load ends in a warning and not in a rejected promise.
 */
import { loadAppFonts } from './fonts';

describe('loadAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the three Tajawal faces', async () => {
    const load = jest.fn(() => Promise.resolve());
    await loadAppFonts(load);
    // Each face is asked for in a call of its own, so the family names are gathered across the
    // calls.
    const asked = load.mock.calls.flatMap((call) => Object.keys((call as unknown[])[0] as object));
    expect(asked.sort()).toEqual(['Tajawal_400Regular', 'Tajawal_500Medium', 'Tajawal_700Bold']);
  });

  it('settles without an error when the fonts cannot load, so start-up goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadAppFonts(() => Promise.reject(new Error('no file')))).resolves.toBeUndefined();
    // Matches if at least one call had these arguments; with this loader each face fails and
    // warns.
    expect(warn).toHaveBeenCalledWith('⚠️ Fonts failed to load:', 'no file');
  });
});
