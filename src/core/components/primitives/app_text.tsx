import { StyleSheet, Text, type TextProps } from 'react-native';

import { useDirection } from '@/core/resources/string';
import { AppColors, FontFamilies, type AppColorName } from '@/core/resources/style';
import { alignmentFor, type TextEdge } from './text_alignment';

export interface AppTextProps extends TextProps {
  /** An edge of the layout; left out, the text keeps its style's own alignment. */
  align?: TextEdge;
  /** A colour role; wins over the style's colour. */
  color?: AppColorName;
}

/** Every text of the app: the app's face and text colour, then the given style. */
export function AppText({ align, color, style, ...rest }: AppTextProps) {
  const direction = useDirection();
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        style,
        color !== undefined && { color: AppColors[color] },
        align !== undefined && alignmentFor(align, direction),
      ]}
    />
  );
}

export interface TextSpanProps extends TextProps {
  color?: AppColorName;
}

/** A run inside an AppText (a link, a name): it keeps the face and colour around it. */
export function TextSpan({ color, style, ...rest }: TextSpanProps) {
  return <Text {...rest} style={[style, color !== undefined && { color: AppColors[color] }]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: FontFamilies.medium, color: AppColors.text },
});
