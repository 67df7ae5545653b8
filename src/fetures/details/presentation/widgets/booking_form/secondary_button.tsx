/*
 * Restyles CustomButton with a pale fill and brand-coloured text, leaving the press handling to
 * it.
 */
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/core/components/custom_botton';
import { AppText } from '@/core/components/primitives';
import { AppColors, Styles } from '@/core/resources/style';

export interface SecondaryButtonProps {
  label: string;
  action: () => void | Promise<unknown>;
  height: number;
  testID?: string;
}

/** The quieter of two buttons side by side: a pale ground with the brand's text. */
export function SecondaryButton({ label, action, height, testID }: SecondaryButtonProps) {
  // The label goes in as an element so that it can have its own colour; accessibilityLabel repeats
  // it as a plain string for screen readers. The border uses the ground's colour, so no outline
  // shows.
  return (
    <CustomButton
      action={action}
      width="100%"
      height={height}
      backgroundColor={AppColors.brandPale}
      borderColor={AppColors.brandPale}
      label={<AppText style={[Styles.textStyle15, styles.text]}>{label}</AppText>}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ text: { color: AppColors.brand } });
