/*
 * Lays out a pair of shortcut tiles that open the medication alarm and doctor suggestion routes.
 * The row fixes each tile's picture, label key and route, and OptionTile turns them into a button
 * that navigates through Nav.pushOnce. No state or callback comes from the parent, so a new
 * shortcut needs only another OptionTile here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { Routes, type RouteName } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { DoctorPicture, PillPicture } from './reminder_pictures';

/** The home screen's two shortcut tiles: medication reminders and doctor suggestion. */
export function ReminderOptionsRow() {
  return (
    <View style={styles.row}>
      <OptionTile
        picture={<PillPicture />}
        labelKey="Medication alarm"
        route={Routes.medicationAlarm}
      />
      <OptionTile
        picture={<DoctorPicture />}
        labelKey="Appointment alarm"
        route={Routes.doctorSuggestions}
      />
    </View>
  );
}

interface OptionTileProps {
  picture: ReactNode;
  /**
   * A translation key, not display text; the tile looks it up once for the visible label and once
   * for the accessibility label.
   */
  labelKey: StringKey;
  route: RouteName;
}

function OptionTile({ picture, labelKey, route }: OptionTileProps) {
  const t = useT();
  return (
    <Pressable
      onPress={() => Nav.pushOnce(route)}
      accessibilityRole="button"
      accessibilityLabel={t(labelKey)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {picture}
      <AppText style={styles.label} numberOfLines={2}>
        {t(labelKey)}
      </AppText>
    </Pressable>
  );
}

// Narrower than this (200 % zoom, large text) a label would break inside its words: the
// tiles then take a line each.
const TILE_MIN_WIDTH = 140;

/**
 * Tiles share a line while the row has at least 280 plus the gap. Below that the second wraps, and
 * flexGrow stretches each across its own line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3] },
  tile: {
    flexGrow: 1,
    flexBasis: TILE_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    minHeight: 76,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderRadius: radius[4],
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  pressed: { backgroundColor: AppColors.lightBackground },
  label: { ...Styles.textStyle14, fontFamily: FontFamilies.bold, flexShrink: 1 },
});
