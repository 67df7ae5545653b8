/*
 * Displays one notification as a static entry that screen readers take as a single item. The same
 * title, time stamp and body feed both the visible lines and the joined accessibility label. The
 * isNew flag comes from the parent and adds a badge, a spoken prefix and a test id; nothing here
 * marks an entry as seen.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { NotificationModel } from '../../data/model/notification_model';

export interface NotificationCardProps {
  /**
   * Defaults to false, in which case the badge, the spoken prefix and the testID are all absent.
   */
  notification: NotificationModel;
  /** Arrived since the patient last opened the inbox on this device. */
  isNew?: boolean;
}

/** One inbox entry: title, when it was sent, then the text; a new one says so. */
export function NotificationCard({ notification, isNew = false }: NotificationCardProps) {
  const t = useT();
  // Shared by the visible line and the label. A new entry is spoken as prefix, title, stamp, body,
  // joined by commas; an older one starts at the title, as the empty spread adds no stray comma.
  const stamp = DateTimeUtils.formatDateTimeLine(notification.created_at);
  return (
    <View
      style={styles.card}
      accessible
      // Read as one entry; a new one starts by saying so.
      accessibilityLabel={[
        ...(isNew ? [t('inbox_new_entry')] : []),
        notification.title,
        stamp,
        notification.body,
      ].join(', ')}
      testID={isNew ? `notification-new-${notification.id}` : undefined}
    >
      <View style={styles.titleRow}>
        <AppText align="start" style={styles.title}>
          {notification.title}
        </AppText>
        {isNew ? (
          <View style={styles.newMark}>
            <AppText style={styles.newText}>{t('inbox_new')}</AppText>
          </View>
        ) : null}
      </View>
      <AppText align="start" style={styles.time}>
        {stamp}
      </AppText>
      <AppText align="start" style={styles.body}>
        {notification.body}
      </AppText>
    </View>
  );
}

/**
 * The title may shrink but does not grow: a long one wraps and leaves room for the badge, while a
 * short one keeps the badge right beside it.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: space[3], paddingHorizontal: space[4], gap: space[1] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  title: { fontFamily: FontFamilies.bold, fontSize: 16, color: AppColors.dark, flexShrink: 1 },
  newMark: {
    backgroundColor: AppColors.brand,
    borderRadius: radius.full,
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
  },
  newText: { fontFamily: FontFamilies.bold, fontSize: 11, color: AppColors.onBrand },
  time: {
    fontFamily: FontFamilies.regular,
    fontSize: 12,
    color: AppColors.grey,
  },
  body: {
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    color: AppColors.dark,
    marginTop: space[1],
  },
});
