type Level = 'log' | 'info' | 'warn' | 'error';

/**
 * For the calling file's tests: console lines at `level` that start with one of `expected` are
 * dropped, as the file provokes them on purpose (the test of the code that writes them asserts
 * them). Any other line still prints.
 */
export function dropExpectedLines(level: Level, ...expected: readonly string[]): void {
  // Taken once: a later test may find its own spy in place.
  const original = console[level].bind(console);
  beforeEach(() => {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const [first] = args;
      if (typeof first === 'string' && expected.some((line) => first.startsWith(line))) return;
      original(...args);
    });
  });
}
