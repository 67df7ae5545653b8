/*
 * Wraps a section's content in a rounded, raised card with an optional heading. The card's gap
 * spaces the heading and the direct children, so sections need no margins of their own between
 * them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';

export interface DetailsCardProps {
  /**
   * Left out or empty, no heading element is rendered, so no gap appears above the content.
   */
  title?: string;
  children: ReactNode;
}

/** The white rounded card every section of the booking details screen sits on. */
export function DetailsCard({ title, children }: DetailsCardProps) {
  return (
    <View style={styles.card}>
      {title ? (
        <AppText align="start" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android uses elevation; a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space[4],
    marginTop: space[4],
    padding: space[5],
    borderRadius: radius[4],
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
    gap: space[3.5],
  },
  title: {
    ...Styles.textStyle18,
    fontFamily: FontFamilies.bold,
  },
});
