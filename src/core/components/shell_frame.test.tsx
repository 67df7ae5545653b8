/*
 * Drives the real shell frame with the app's own tab icons and labels but with small fake screens.
 * The fakes write to two shared logs, one for being created and one for being shown again, and the
 * helpers read the selection, tint and visibility from the rendered tree. Each test renders its
 * own shell, and the logs are emptied before it.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLocale, type Lang } from '@/core/resources/string';
import { SHELL_TABS } from './botom_navigation_bar';
import { ShellFrame } from './shell_frame';
import { useTabShownAgain } from './shell_tab_context';

/**
 * Given up front because the provider draws its children only once it knows the insets, which no
 * native side reports in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const shownAgain: string[] = [];
const created: string[] = [];

function fakeScreen(name: string) {
  return function FakeTab() {
    useTabShownAgain(() => shownAgain.push(name));
    // The empty dependency list runs this once per mount, so the log counts creations and not
    // renders.
    useEffect(() => {
      created.push(name);
    }, []);
    return <Text>{name}</Text>;
  };
}

// The shell's own tabs, with small screens in place of the real ones.
const TABS = SHELL_TABS.map((tab, i) => ({ ...tab, screen: fakeScreen(`screen ${i}`) }));

function renderShell() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShellFrame tabs={TABS} />
    </SafeAreaProvider>,
  );
}

const tab = (i: number) => screen.getByTestId(`tab-${i}`);
const selectedTabs = () =>
  [0, 1, 2, 3].filter((i) => tab(i).props.accessibilityState?.selected === true);
/**
 * The pattern matches any text that is not empty, so the label is found in either language.
 */
const labelColour = (i: number) =>
  StyleSheet.flatten(within(tab(i)).getByText(/./).props.style).color as string;
// A hidden tab's screen, once created, stays mounted but out of the accessibility tree and view.
const visibleScreens = () =>
  [0, 1, 2, 3].filter(
    (i) => screen.queryByText(`screen ${i}`, { includeHiddenElements: false }) !== null,
  );

beforeEach(() => {
  // Emptied in place, since the fake screens push to these same arrays.
  shownAgain.length = 0;
  created.length = 0;
});

describe('the main shell', () => {
  it.each<[Lang, string[]]>([
    ['en', ['Home', 'Bookings', 'Favourite', 'Profile']],
    ['ar', ['الرئيسية', 'الحجوزات', 'المفضلة', 'حسابي']],
  ])('labels the four tabs in %s', (lang, labels) => {
    setLocale(lang);
    renderShell();
    expect([0, 1, 2, 3].map((i) => within(tab(i)).getByText(/./).props.children)).toEqual(labels);
    expect([0, 1, 2, 3].map((i) => tab(i).props.accessibilityLabel)).toEqual(labels);
  });

  it.each([1, 2, 3, 0])('a tap on tab %i selects it, shows its screen and tints it', (i) => {
    setLocale('en');
    renderShell();
    // Tab 0 is selected from the start, so its case first moves away to make the tap a real
    // change.
    if (i === 0) fireEvent.press(tab(2));
    fireEvent.press(tab(i));
    expect(selectedTabs()).toEqual([i]);
    expect(visibleScreens()).toEqual([i]);
    expect([0, 1, 2, 3].map(labelColour)).toEqual(
      [0, 1, 2, 3].map((k) => (k === i ? '#174F88' : '#6E6D6D')),
    );
  });

  it('opens on the home tab', () => {
    setLocale('en');
    renderShell();
    expect(selectedTabs()).toEqual([0]);
    expect(visibleScreens()).toEqual([0]);
  });

  // Going back to tab 2 adds nothing to the log: its screen was hidden in between, not unmounted.
  it('creates a tab when it is first shown, and keeps it from then on', () => {
    setLocale('en');
    renderShell();
    expect(created).toEqual(['screen 0']);
    fireEvent.press(tab(2));
    fireEvent.press(tab(0));
    fireEvent.press(tab(2));
    expect(created).toEqual(['screen 0', 'screen 2']);
    expect(visibleScreens()).toEqual([2]);
  });

  // The first three taps give nothing: tab 0 tapped on itself, then tab 1 shown for the first
  // time. After that 0, 1 and 0 are returns and are logged, while the second tap on 1 in a row is
  // not.
  it('tells a tab each time it is shown again, never on its first showing or a tap on itself', () => {
    setLocale('en');
    renderShell();
    fireEvent.press(tab(0));
    fireEvent.press(tab(1));
    expect(shownAgain).toEqual([]);
    fireEvent.press(tab(0));
    fireEvent.press(tab(1));
    fireEvent.press(tab(1));
    fireEvent.press(tab(0));
    expect(shownAgain).toEqual(['screen 0', 'screen 1', 'screen 0']);
  });

  it('names the screen after the tab shown, for the browser tab and screen readers', () => {
    setLocale('en');
    const titles: unknown[] = [];
    // setOptions is the one member ShellFrame calls, so the cast stands in for the rest.
    const navigation = { setOptions: (options: unknown) => titles.push(options) };
    render(
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <ShellFrame tabs={TABS} />
        </SafeAreaProvider>
      </NavigationContext.Provider>,
    );
    fireEvent.press(tab(3));
    fireEvent.press(tab(1));
    // 'Home' is there before any tap: the title is set on mount too.
    expect(titles).toEqual([{ title: 'Home' }, { title: 'Profile' }, { title: 'Bookings' }]);
  });
});
