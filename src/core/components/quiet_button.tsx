import { StyleSheet } from 'react-native';

import { CustomButton } from './custom_botton';
import { AppText } from './primitives';
import { AppColors, Styles } from '@/core/resources/style';

/** How the quieter of two buttons sets itself apart from the filled one beside it. */
export type QuietLook = 'pale' | 'light' | 'outlined';

const LOOKS: Record<QuietLook, { ground: string; border: string; text: string }> = {
  // A pale ground with the brand's text.
  pale: { ground: AppColors.brandPale, border: AppColors.brandPale, text: AppColors.brand },
  // A light ground with dark text: "keep" beside a red button.
  light: {
    ground: AppColors.lightBackground,
    border: AppColors.lightBackground,
    text: AppColors.dark,
  },
  // White inside the brand's outline.
  outlined: { ground: AppColors.white, border: AppColors.brand, text: AppColors.brand },
};

export interface QuietButtonProps {
  label: string;
  action: () => void | Promise<unknown>;
  height: number;
  look: QuietLook;
  testID?: string;
}

/** A full-width button that gives way to a filled one: cancel, keep, add. */
export function QuietButton({ label, action, height, look, testID }: QuietButtonProps) {
  const { ground, border, text } = LOOKS[look];
  return (
    <CustomButton
      action={action}
      width="100%"
      height={height}
      backgroundColor={ground}
      borderColor={border}
      label={<AppText style={[styles.text, { color: text }]}>{label}</AppText>}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ text: Styles.textStyle15 });
