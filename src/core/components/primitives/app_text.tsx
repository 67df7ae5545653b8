import { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { currentDirection } from '../../resources/string';
import { AppColors, FontFamilies, type AppColorName } from '../../resources/style';
import { alignmentFor, type TextEdge } from './text_alignment';

export interface AppTextProps extends TextProps {
  /** An edge of the layout; left out, the text keeps its style's own alignment. */
  align?: TextEdge;
  /** A colour role; wins over the style's colour. */
  color?: AppColorName;
}

// Text inside text inherits its parent's face and colour, so only the outer one sets them.
const IsNestedText = createContext(false);

/** Every text of the app: the app's face and text colour, then the given style. */
export function AppText({ align, color, style, children, ...rest }: AppTextProps) {
  const isNested = useContext(IsNestedText);
  return (
    <Text
      {...rest}
      style={[
        !isNested && styles.base,
        style,
        color !== undefined && { color: AppColors[color] },
        align !== undefined && alignmentFor(align, currentDirection()),
      ]}
    >
      {isNested ? children : <IsNestedText value>{children}</IsNestedText>}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: FontFamilies.medium, color: AppColors.text },
});
