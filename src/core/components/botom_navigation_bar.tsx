/*
 * Defines the app's four main tabs and hands them to ShellFrame, which does the rendering. It also
 * passes on the bar height and tab colours, so importers can take them from here.
 */
import { BookingTabScreen } from './shell_tabs';
import { FavoritePage } from '@/fetures/favorite/presentation/favorite_page';
import { HomePage } from '@/fetures/home/presentation/home_page';
import { ProfilePage } from '@/fetures/profile/presentation/profile_page';
import { CalendarIcon, HeartIcon, HomeIcon, PersonIcon } from './icons/tab_icons';
import { ShellFrame, type ShellTab } from './shell_frame';

export { BOTTOM_BAR_HEIGHT } from './shell_bar_height';
export { IDLE_TAB_COLOR, SELECTED_TAB_COLOR } from './shell_frame';

export const SHELL_TABS: readonly ShellTab[] = [
  { screen: HomePage, icon: HomeIcon, labelKey: 'home' },
  { screen: BookingTabScreen, icon: CalendarIcon, labelKey: 'bookings' },
  { screen: FavoritePage, icon: HeartIcon, labelKey: 'Favourite' },
  { screen: ProfilePage, icon: PersonIcon, labelKey: 'Profile' },
];

/** The main shell: the four tab screens, each created when first shown, and the bar over them. */
export function CustomBottomNavigationBar() {
  // The array is a module constant, so the frame receives the same reference on each render.
  return <ShellFrame tabs={SHELL_TABS} />;
}
