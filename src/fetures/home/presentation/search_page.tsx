/*
 * Draws the facility search screen: a bar with a back arrow and a text field, and the results
 * under it. The screen keeps no search state of its own. Typing and the clear icon both go through
 * the controller's onSearchChanged, the clear icon with an empty text, and SearchResults is given
 * the same controller, so the field and the list work from one source.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon, CloseIcon } from '@/core/components/icons';
import { Nav } from '@/core/controller/navigation';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import { HomeController } from '../controller/home_controller';
import { SearchBox } from './widgets/search_box';
import { SearchResults } from './widgets/search_results';

/**
 * With the field at 42 and centred in the bar, 60 leaves 18 to share: 9 above the field and 9
 * below.
 */
const BAR_HEIGHT = 60;
const FIELD_HEIGHT = 42;
const FIELD_GROUND = AppColors.surfaceField;

/** The facility search: a field that searches after a pause, and the results below. */
export function SearchPage() {
  const t = useT();
  // The home screen has registered it, except when this screen is the first one shown
  // (a web address opened directly): then this screen registers its own.
  const controller = useCreateController(HomeController, () => new HomeController());
  // The top inset pads the whole screen, so the bar starts below the status area. The bottom inset
  // is handed to SearchResults instead, so the white ground still reaches the lower edge of the
  // screen.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={12}
        >
          <BackArrowIcon color={AppColors.textStrong} size={24} />
        </Pressable>
        <View style={styles.field}>
          <SearchBox
            holder={controller.searchController}
            hintText={t('SearchHome')}
            onChange={(text) => controller.onSearchChanged(text)}
            backgroundColor={FIELD_GROUND}
            height={FIELD_HEIGHT}
            hintFontSize={13}
            returnKeyType="search"
            autoFocus
            testID="facility-search-field"
            trailing={
              <Pressable
                onPress={() => controller.onSearchChanged('')}
                accessibilityRole="button"
                accessibilityLabel={t('home_clear_search')}
                hitSlop={10}
                testID="facility-search-clear"
              >
                <CloseIcon color={AppColors.grey} size={20} />
              </Pressable>
            }
          />
        </View>
      </View>
      <SearchResults controller={controller} bottomInset={insets.bottom} />
    </View>
  );
}

/**
 * The field takes flex: 1, so it fills what the arrow, the gap and the side padding leave of the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    backgroundColor: AppColors.white,
  },
  field: { flex: 1 },
});
