/*
 * Sets plain text and a pressable link in one text element, so both wrap together as a single
 * centred line.
 */
import { StyleSheet } from 'react-native';

import { AppText, TextSpan } from '@/core/components/primitives';
import { AppColors, FontFamilies, Styles } from '@/core/resources/style';

export interface InlineLinkLineProps {
  lead: string;
  link: string;
  onLinkPressed: () => void;
}

/** A centred line of text ending in a link, as under the phone forms. */
export function InlineLinkLine({ lead, link, onLinkPressed }: InlineLinkLineProps) {
  // Lead and link are joined with no space between them, so a lead that needs one must end in it,
  // as the verification page's does.
  return (
    <AppText style={styles.line}>
      {lead}
      <TextSpan
        style={styles.link}
        onPress={onLinkPressed}
        accessibilityRole="link"
        accessibilityLabel={link}
        suppressHighlighting
      >
        {link}
      </TextSpan>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, textAlign: 'center' },
  link: { color: AppColors.brand, fontFamily: FontFamilies.bold },
});
