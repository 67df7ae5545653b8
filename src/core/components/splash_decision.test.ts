import { Routes } from '../../config/route_names';
import { Nav } from '../controller/navigation';
import { keyValueStorage } from '../platform/storage/fake';
import { secureStorage } from '../platform/secure_store/fake';
import { SPLASH_DELAY_MS, navigateNext } from './splash_decision';

describe('splash decision', () => {
  let clear: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    clear.mockRestore();
  });

  it.each([
    ['no token', undefined, Routes.welcome],
    ['an empty token', '', Routes.welcome],
    ['a token', 'abc', Routes.shell],
  ])('with %s opens %s after the full delay', async (_case, token, target) => {
    if (token !== undefined) secureStorage.data.set('token', token);
    keyValueStorage.data.set('lang', 'ar');
    const done = navigateNext();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(clear).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(clear).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledWith(target);
  });
});
