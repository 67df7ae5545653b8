/*
 * Lays out a consent checkbox beside a sentence whose last words are a link. It keeps no state:
 * the caller owns isAgreed, and ticking and opening the terms are reported through separate
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, TextSpan } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { CheckBox } from './check_box';

export interface AgreementRowProps {
  isAgreed: boolean;
  onChanged: (value: boolean) => void;
  onTermsPressed: () => void;
}

/**
 * Only the nested span reacts to a press, so reading the terms never changes the tick. The
 * checkbox gets its own accessibility label because the sentence beside it is a separate element.
 */
export function AgreementRow({ isAgreed, onChanged, onTermsPressed }: AgreementRowProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <CheckBox
        testID="terms-checkbox"
        isChecked={isAgreed}
        onChanged={onChanged}
        accessibilityLabel={t('auth_agree_terms')}
      />
      <AppText style={styles.text}>
        {t('Agree to')}{' '}
        <TextSpan
          style={styles.link}
          onPress={onTermsPressed}
          accessibilityRole="link"
          accessibilityLabel={t('Terms and Conditions')}
          suppressHighlighting
        >
          {t('Terms and Conditions')}
        </TextSpan>
      </AppText>
    </View>
  );
}

/**
 * flexShrink lets the sentence wrap within the row beside the box instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], paddingVertical: space[3] },
  text: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.bold,
    color: AppColors.dark,
    flexShrink: 1,
  },
  link: { color: AppColors.brand },
});
