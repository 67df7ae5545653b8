import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { BackArrowIcon } from '@/core/components/icons';
import { Nav } from '@/core/controller/navigation';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space } from '@/core/resources/style';

export interface ScreenHeaderProps {
  /** Already translated, or data such as names; one line, cut with an ellipsis. */
  title: string;
}

const BACK_SIZE = 22;

/** A back button and a one-line title whose text comes from data. */
export function ScreenHeader({ title }: ScreenHeaderProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => Nav.back()}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={12}
      >
        <BackArrowIcon size={BACK_SIZE} color={AppColors.dark} />
      </Pressable>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
        accessibilityRole="header"
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  title: { flex: 1, fontFamily: FontFamilies.bold, fontSize: 16, color: AppColors.dark },
});
