import type { TextStyle } from 'react-native';

import { AppColors } from './colors';

export type FontWeightName = 'regular' | 'medium' | 'bold';

/**
 * The loaded Tajawal faces by weight. A custom family ignores `fontWeight` on web and Android,
 * so a style picks its weight by naming the face.
 */
export const FontFamilies: Record<FontWeightName, string> = {
  regular: 'Tajawal_400Regular',
  medium: 'Tajawal_500Medium',
  bold: 'Tajawal_700Bold',
};

/** A variant of `style` in another weight. */
export function withWeight(style: TextStyle, weight: FontWeightName): TextStyle {
  return { ...style, fontFamily: FontFamilies[weight] };
}

function textStyle(fontSize: number, weight: FontWeightName, color: string): TextStyle {
  return { fontFamily: FontFamilies[weight], fontSize, color };
}

/** The text styles by size; each names its face and its colour role. */
export const Styles = {
  textStyle10: textStyle(10, 'medium', AppColors.brand),
  textStyle12: textStyle(12, 'bold', AppColors.muted),
  textStyle14: textStyle(14, 'bold', AppColors.text),
  textStyle15: textStyle(15, 'medium', AppColors.onBrand),
  textStyle16: textStyle(16, 'medium', AppColors.muted),
  textStyle18: textStyle(18, 'medium', AppColors.text),
  textStyle27: textStyle(27, 'bold', AppColors.text),
} as const satisfies Record<string, TextStyle>;
