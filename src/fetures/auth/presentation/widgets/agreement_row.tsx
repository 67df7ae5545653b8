import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';
import { CheckBox } from './check_box';

export interface AgreementRowProps {
  isAgreed: boolean;
  onChanged: (value: boolean) => void;
  onTermsPressed: () => void;
}

export function AgreementRow({ isAgreed, onChanged, onTermsPressed }: AgreementRowProps) {
  return (
    <View style={styles.row}>
      <CheckBox
        testID="terms-checkbox"
        isChecked={isAgreed}
        onChanged={onChanged}
        accessibilityLabel={tr('auth_agree_terms')}
      />
      <Text style={styles.text}>
        {tr('Agree to')}{' '}
        <Text
          style={styles.link}
          onPress={onTermsPressed}
          accessibilityRole="link"
          accessibilityLabel={tr('Terms and Conditions')}
          suppressHighlighting
        >
          {tr('Terms and Conditions')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  text: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.bold,
    color: AppColors.dark,
    flexShrink: 1,
  },
  link: { color: AppColors.brand },
});
