import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { AppColors, FontFamilies } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import type { NotificationModel } from '../../data/model/notification_model';

export interface NotificationCardProps {
  notification: NotificationModel;
}

/** One inbox entry: title, when it was sent, then the text. Read or not, it looks the same. */
export function NotificationCard({ notification }: NotificationCardProps) {
  return (
    <View style={styles.card} accessible>
      <AppText style={styles.title}>{notification.title}</AppText>
      <AppText style={styles.time}>
        {DateTimeUtils.formatDateTimeLine(notification.created_at)}
      </AppText>
      <AppText style={styles.body}>{notification.body}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  title: { fontFamily: FontFamilies.bold, fontSize: 16, color: AppColors.dark },
  time: {
    fontFamily: FontFamilies.regular,
    fontSize: 12,
    color: AppColors.grey,
  },
  body: {
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    color: AppColors.dark,
    marginTop: 4,
  },
});
