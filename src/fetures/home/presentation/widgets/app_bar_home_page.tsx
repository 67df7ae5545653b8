/*
 * Draws the top row of the home screen: the patient's picture and greeting on one side, the bell
 * on the other. It listens to two controllers, the inbox news handed in by the parent and the
 * profile controller, which it creates if there is none, so the name and the dot update
 * independently. The bell leads to the notifications route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { Routes } from '@/config/route_names';
import { BellIcon } from '@/core/components/icons';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space } from '@/core/resources/style';
import { ProfileController } from '@/fetures/profile';
import type { InboxNewsController } from '../../controller/inbox_news_controller';
import { UserPicture } from './home_pictures';
import { reachFor } from '@/core/components/touch_target';

const PICTURE_SIZE = 50;
/**
 * The drawn circle is only 40 wide; the hitSlop worked out from this size widens the area that
 * takes the touch.
 */
const BELL_BUTTON_SIZE = 40;
/**
 * The white border of 2 lies inside the 12, so the red centre is 8 across.
 */
const DOT_SIZE = 12;

export interface AppBarHomePageProps {
  /** What is new in the inbox; the bell shows a dot while there is something. */
  inboxNews: InboxNewsController;
}

/** The greeting with the patient's first name, and the bell that opens the inbox. */
export function AppBarHomePage({ inboxNews }: AppBarHomePageProps) {
  const t = useT();
  // This one number decides both the dot and the spoken label, since a screen reader cannot see
  // the dot.
  const { newCount } = useBuilder(inboxNews);
  // Registered here when the profile tab has not done it yet, so the name can load.
  const profile = useBuilder(useCreateController(ProfileController, () => new ProfileController()));
  // Empty when the patient has given no name. The space is added together with the name, so 'Lina'
  // reads 'Hello Lina' and an empty name reads just 'Hello'.
  const firstName = profile.firstName;

  return (
    <View style={styles.row}>
      <View style={styles.greeting}>
        <UserPicture size={PICTURE_SIZE} />
        <AppText numberOfLines={2} style={styles.hello} accessibilityRole="header">
          {t('Hello')}
          {firstName !== '' ? ` ${firstName}` : ''}
        </AppText>
      </View>
      <Pressable
        onPress={() => Nav.pushOnce(Routes.notifications)}
        accessibilityRole="button"
        accessibilityLabel={
          newCount > 0
            ? t('home_notifications_new', { count: String(newCount) })
            : t('home_notifications')
        }
        hitSlop={reachFor(BELL_BUTTON_SIZE)}
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
        testID="home-bell"
      >
        <BellIcon color={AppColors.white} size={24} />
        {newCount > 0 ? <View style={styles.dot} testID="home-bell-dot" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The greeting may shrink, so a long name wraps or is cut after two lines and the bell keeps its
 * place. The dot is set by end and not by right, so it moves to the left corner in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
  },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], flexShrink: 1 },
  hello: { fontFamily: FontFamilies.bold, fontSize: 18, color: AppColors.white, flexShrink: 1 },
  bell: {
    width: BELL_BUTTON_SIZE,
    height: BELL_BUTTON_SIZE,
    borderRadius: BELL_BUTTON_SIZE / 2,
    backgroundColor: AppColors.brand,
    borderWidth: 1,
    borderColor: AppColors.onBrandLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: AppColors.danger,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  pressed: { opacity: 0.8 },
});
