/*
 * Checks that useAppFonts does not hold the app back for good: it turns true once the time limit
 * has passed or as soon as loading reports an error. A small component shows the hook's answer as
 * text, and a mocked expo-font reads its state from one shared object that each test sets before
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FONT_WAIT_LIMIT_MS, useAppFonts } from './fonts';

/**
 * Jest lifts jest.mock above the imports and accepts an outer variable in its factory only if the
 * name starts with "mock". The object is read when useFonts is called, so later changes to it
 * count.
 */
const mockFontState: { loaded: boolean; error: Error | null } = { loaded: false, error: null };

jest.mock('expo-font', () => ({
  useFonts: () => [mockFontState.loaded, mockFontState.error],
}));

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  beforeEach(() => {
    // Must come before the render, so that the hook's timer is set on the fake clock that the test
    // moves forward.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lets the app start after the time limit when the fonts never load', () => {
    mockFontState.loaded = false;
    mockFontState.error = null;
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('lets the app start at once when loading fails', () => {
    mockFontState.loaded = false;
    mockFontState.error = new Error('no file');
    render(<Probe />);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
