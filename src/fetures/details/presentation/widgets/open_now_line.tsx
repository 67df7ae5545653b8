import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useLang } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import type { WorkingHour } from '../../data/model/facilities_details_model';
import { openStateAt, patientZone } from '../../controller/open_now';
import { openNowText } from '../../controller/open_now_text';

const MINUTE_MS = 60_000;

/** The current time, moved on at each minute so the line changes when the facility opens or closes. */
function useMinute(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), MINUTE_MS - (now % MINUTE_MS));
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

export interface OpenNowLineProps {
  hours: readonly WorkingHour[];
  testID?: string;
}

/**
 * "Open now · closes at 14:00" or "Closed · opens Sunday at 08:00"; nothing when the hours cannot
 * be read. It wraps rather than cutting the time off in large text.
 */
export function OpenNowLine({ hours, testID = 'open-now' }: OpenNowLineProps) {
  const lang = useLang();
  const now = useMinute();
  const state = openStateAt(hours, now, patientZone());
  const text = openNowText(state, lang);
  if (!state || text === undefined) return null;
  const color = state.open ? AppColors.brand : AppColors.danger;
  return (
    <View style={styles.row} testID={testID} accessible accessibilityLabel={text}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText align="start" style={[styles.text, { color }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  dot: { width: 8, height: 8, borderRadius: radius[1] },
  text: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, flexShrink: 1 },
});
