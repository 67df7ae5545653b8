import { loadAppFonts } from './fonts';

describe('loadAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for the three Tajawal faces', async () => {
    const load = jest.fn(() => Promise.resolve());
    await loadAppFonts(load);
    expect(Object.keys((load.mock.calls[0] as unknown[])[0] as object).sort()).toEqual([
      'Tajawal_400Regular',
      'Tajawal_500Medium',
      'Tajawal_700Bold',
    ]);
  });

  it('settles without an error when the fonts cannot load, so start-up goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadAppFonts(() => Promise.reject(new Error('no file')))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('⚠️ Fonts failed to load:', 'no file');
  });
});
