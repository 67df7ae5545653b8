import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './primitives';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { CustomButton } from './custom_botton';

const BUTTON_HEIGHT = 44;
const BUTTON_MAX_WIDTH = 200;
const HINT_MAX_WIDTH = 320;
const BOX_PADDING = space[6];

export interface EmptyStateAction {
  labelKey: StringKey;
  onPressed: () => void;
  testID?: string;
}

export interface EmptyStateProps {
  drawing: ReactNode;
  titleKey: StringKey;
  /** What will show here, once there is something. */
  hintKey?: StringKey;
  /** The next step from an empty screen. */
  action?: EmptyStateAction;
  /** Room kept under the content for what covers the screen's foot (the tab bar). */
  bottomInset?: number;
  testID?: string;
}

/** An empty list: a drawing, what is empty, what comes here and where to go next. */
export function EmptyState({
  drawing,
  titleKey,
  hintKey,
  action,
  bottomInset = 0,
  testID,
}: EmptyStateProps) {
  const t = useT();
  return (
    // Scrolls when large text makes it taller than the screen, so the next step stays in reach.
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.box, { paddingBottom: BOX_PADDING + bottomInset }]}
      testID={testID}
    >
      {drawing}
      <AppText style={styles.title}>{t(titleKey)}</AppText>
      {hintKey ? <AppText style={styles.hint}>{t(hintKey)}</AppText> : null}
      {action ? (
        // As wide as its text needs up to its usual width, never wider than the screen.
        <View style={styles.action}>
          <CustomButton
            testID={action.testID}
            action={action.onPressed}
            width="100%"
            height={BUTTON_HEIGHT}
            label={t(action.labelKey)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: BOX_PADDING,
    gap: space[2.5],
  },
  title: { ...Styles.textStyle16, color: AppColors.dark, textAlign: 'center' },
  hint: {
    fontFamily: FontFamilies.medium,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.grey,
    textAlign: 'center',
    maxWidth: HINT_MAX_WIDTH,
  },
  action: { marginTop: space[2], width: '100%', maxWidth: BUTTON_MAX_WIDTH },
});
