/*
 * Draws a centred card of a pin, the address if there is one, a translated note and an optional
 * hint. The same three strings are also joined into a single label on the outer view, which is one
 * accessible element, so a screen reader speaks the card as a whole instead of stopping at each
 * text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '../primitives';
import { useT } from '@/core/resources/string';
import { AppColors, space, Styles } from '@/core/resources/style';

export interface MapUnavailableCardProps {
  address?: string;
  hint?: string;
  /**
   * Applied after the card's own style, so a caller's values win over the padding and background
   * set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The pin is drawn on a 24-unit grid and scaled to this size, so a stroke of 1.6 comes out near
 * 1.9.
 */
const PIN_SIZE = 28;

/** A quiet stand-in where a map would be, in a build that has none (no Google Maps key). */
export function MapUnavailableCard({ address, hint, style, testID }: MapUnavailableCardProps) {
  const t = useT();
  const note = t('map_unavailable');
  // Drops absent and empty parts so the label has no stray separators: an empty address with the
  // hint "Call us" gives the note, then ". Call us".
  const lines = [note, address, hint].filter(
    (line): line is string => line !== undefined && line !== '',
  );
  return (
    <View
      style={[styles.card, style]}
      testID={testID}
      accessible
      accessibilityLabel={lines.join('. ')}
    >
      <Svg width={PIN_SIZE} height={PIN_SIZE} viewBox="0 0 24 24" fill="none">
        <Path
          d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"
          stroke={AppColors.grey}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={10} r={2.4} stroke={AppColors.grey} strokeWidth={1.6} />
      </Svg>
      {address ? (
        <AppText style={[Styles.textStyle14, styles.centred]} numberOfLines={3}>
          {address}
        </AppText>
      ) : null}
      <AppText style={[styles.note, styles.centred]}>{note}</AppText>
      {hint ? <AppText style={[styles.note, styles.centred]}>{hint}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    padding: space[4],
    // Room for a screen's own "open on map" button laid over the bottom of the map's frame.
    paddingBottom: space[13],
    backgroundColor: AppColors.lightBackground,
  },
  centred: { textAlign: 'center' },
  note: { ...Styles.textStyle16, fontSize: 13 },
});
