import type { TextStyle } from 'react-native';

/** The app's palette; every screen takes its colours from here. */
export const AppColors = {
  brand: '#099EA0',
  dark: '#212121',
  grey: '#949393',
  selectedTab: '#174F88',
  lightBackground: '#F4F6F8',
  separator: '#4B5563',
  white: '#FFFFFF',
  error: '#D32F2F',
  disabled: '#D9D9D9',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  languageArabic: '#2E9E4F',
  languageEnglish: '#1E6FD9',
} as const;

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

export const Styles = {
  textStyle10: textStyle(10, 'medium', AppColors.brand),
  textStyle12: textStyle(12, 'bold', AppColors.grey),
  textStyle14: textStyle(14, 'bold', AppColors.dark),
  textStyle15: textStyle(15, 'medium', AppColors.white),
  textStyle16: textStyle(16, 'medium', AppColors.grey),
  textStyle18: textStyle(18, 'medium', AppColors.dark),
  textStyle27: textStyle(27, 'bold', AppColors.dark),
} as const satisfies Record<string, TextStyle>;
