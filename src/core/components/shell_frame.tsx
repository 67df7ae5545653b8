/*
 * Keeps the selected tab and the set of tabs opened so far, and renders a screen only for the
 * opened ones. Selecting a tab updates both; the screens that are not selected stay mounted but
 * hidden, so their state survives a switch. Two contexts tell the screens which tab is selected
 * and which one they sit in, which is what useIsShellTabSelected and useTabShownAgain compare. The
 * selected tab's label also becomes the navigation title.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './primitives';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, radius, space } from '@/core/resources/style';
import { BOTTOM_BAR_HEIGHT } from './shell_bar_height';
import { DrawnInTurn } from './drawn_in_turn';
import { ShellTabContext, ShellTabIndexContext } from './shell_tab_context';
import type { IconProps } from './icons/icon_props';
import { controlState } from './control_state';

export const SELECTED_TAB_COLOR = AppColors.accent;
export const IDLE_TAB_COLOR = AppColors.muted;

/**
 * The label key doubles as the React key of both the screen and its bar item, so it must be unique
 * among the tabs.
 */
export interface ShellTab {
  readonly screen: ComponentType;
  readonly icon: ComponentType<IconProps>;
  readonly labelKey: StringKey;
}

/**
 * Selection and opened tabs are remembered by position, so the order should not change while the
 * frame is mounted.
 */
export interface ShellFrameProps {
  tabs: readonly ShellTab[];
}

/**
 * Tab screens, each created when first shown and then kept mounted, and the bar over them. A tab
 * not opened yet costs nothing: drawing all four at start-up took the main thread for as long
 * as the home itself.
 */
export function ShellFrame({ tabs }: ShellFrameProps) {
  const t = useT();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Must contain the initial selectedIndex: a selected tab that is not in this set renders no
  // screen.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The index must be a position in tabs; it is not checked here. A new tab is added to a copy of
  // the set, since React would ignore a changed set with the same identity. From {0}, select(2)
  // gives {0, 2}; going back to 0 returns the same set. The empty dependency list keeps this
  // function stable for context readers.
  const select = useCallback((index: number) => {
    setSelectedIndex(index);
    setOpened((was) => (was.has(index) ? was : new Set(was).add(index)));
  }, []);
  const labels = useMemo(() => tabs.map((tab) => t(tab.labelKey)), [tabs, t]);
  const insets = useSafeAreaInsets();
  // Memoised so that context readers re-render when the selection changes, not each time the frame
  // renders.
  const shell = useMemo(() => ({ selectedIndex, select }), [selectedIndex, select]);
  // The shell's title is its tab's: the browser tab and a screen reader say where the patient is.
  const navigation = useContext(NavigationContext);
  const title = labels[selectedIndex];
  // Runs again when the selection or the translated label changes. With no navigation context the
  // title is simply not set.
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  return (
    <ShellTabContext.Provider value={shell}>
      <View style={styles.root}>
        {tabs.map((tab, index) => {
          const Screen = tab.screen;
          // Skipping inside the map, rather than filtering first, keeps each index equal to the
          // tab's position in the full list.
          if (!opened.has(index)) return null;
          return (
            <View
              key={tab.labelKey}
              style={[styles.body, index !== selectedIndex && styles.hidden]}
              role="main"
              accessibilityElementsHidden={index !== selectedIndex}
              importantForAccessibility={index === selectedIndex ? 'auto' : 'no-hide-descendants'}
            >
              <ShellTabIndexContext.Provider value={index}>
                <DrawnInTurn turn={0}>
                  <Screen />
                </DrawnInTurn>
              </ShellTabIndexContext.Provider>
            </View>
          );
        })}
        <View
          style={[
            styles.bar,
            { paddingBottom: insets.bottom, height: BOTTOM_BAR_HEIGHT + insets.bottom },
          ]}
          role="navigation"
          aria-label={t('screen_tabs')}
        >
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabs.map((tab, index) => {
              const selected = index === selectedIndex;
              const color = selected ? SELECTED_TAB_COLOR : IDLE_TAB_COLOR;
              const Icon = tab.icon;
              return (
                <Pressable
                  key={tab.labelKey}
                  testID={`tab-${index}`}
                  accessibilityRole="tab"
                  accessibilityLabel={labels[index]}
                  {...controlState({ selected })}
                  style={styles.item}
                  onPress={() => {
                    // A tap on the tab already shown does nothing.
                    if (!selected) select(index);
                  }}
                >
                  <Icon color={color} size={24} />
                  <AppText numberOfLines={1} style={[styles.label, { color }]}>
                    {labels[index]}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </ShellTabContext.Provider>
  );
}

/**
 * Screens are stacked on top of each other over the full frame and also run behind the bar, which
 * is drawn last and so lies above them. A tab screen therefore has to leave room for the bar
 * itself: 72 plus the bottom inset, or 96 with an inset of 24. The hidden style takes a screen out
 * of layout without unmounting it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.surface },
  body: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: radius[10],
    borderTopRightRadius: radius[10],
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.separatorFaint,
    paddingTop: space[2],
  },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', gap: space[1] },
  label: { fontSize: 12, fontFamily: 'Tajawal_500Medium' },
});
