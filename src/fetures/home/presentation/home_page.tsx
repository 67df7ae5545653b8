/*
 * Draws the home tab: a fixed top with greeting and search, and below it one scroll view with
 * visits, banners and specialties. The page holds three controllers: it follows the home
 * controller itself and hands the other two to the widgets that show them. One reload callback
 * serves both the pull gesture and the return to the tab. Content is drawn in turns, the header
 * first and then the cards in small groups. While the page is covered it keeps showing the last
 * list it had when visible.
 */
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHight } from '@/config/responsive';
import { Routes } from '@/config/route_names';
import { BOTTOM_BAR_HEIGHT } from '@/core/components/shell_bar_height';
import { MedicalSpecialtyCard } from './widgets/medical_specialty_card';
import { CentredText } from '@/core/components/centred_state';
import { DrawnInTurn } from '@/core/components/drawn_in_turn';
import { useSplashWaitsWhile } from '@/core/components/deferred_under_splash';
import { CustomTextField } from '@/core/components/custom_textfield';
import { LoadStatesView } from '@/core/components/load_states_view';
import { pullToRefresh } from '@/core/components/pull_to_refresh';
import { CustomTitle } from '@/core/components/custom_title';
import { SearchIcon } from '@/core/components/icons';
import { TextHolder } from '@/core/components/text_holder';
import { useIsShellTabSelected, useTabShownAgain } from '@/core/components/shell_tab_context';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { useShownMark } from '@/core/components/use_shown_mark';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, radius, space } from '@/core/resources/style';
import { openBannerLink } from '../controller/banner_link';
import { openFacilitySearch, openSpecialty } from '../controller/discovery_navigation';
import { CAROUSEL_TAG, HomeController } from '../controller/home_controller';
import { InboxNewsController } from '../controller/inbox_news_controller';
import { NextVisitController } from '../controller/next_visit_controller';
import { AcceptedRequests } from '@/fetures/booking';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';
import { AppBarHomePage } from './widgets/app_bar_home_page';
import { BannerCarousel } from './widgets/banner_carousel';
import { NextVisitCard } from './widgets/next_visit_card';
import { CarouselDots } from './widgets/carousel_dots';
import { ReminderOptionsRow } from './widgets/reminder_options_row';
import { useScreenFocused } from './widgets/use_screen_focused';

/**
 * SIDE is applied to the top, the padded header part and each card separately rather than to the
 * scroll content, so the banners can use the full width.
 */
const SIDE = space[4];
const CARD_GAP = space[2.5];

/** The first tab: greeting, search entry, banners, shortcut tiles and the specialties. */
export function HomePage() {
  const t = useT();
  // Only this controller goes through useBuilder here, so its updates redraw the page. The next
  // visit and the inbox news are passed down as they are.
  const controller = useBuilder(useCreateController(HomeController, () => new HomeController()));
  const nextVisit = useCreateController(NextVisitController, () => new NextVisitController());
  const inboxNews = useCreateController(InboxNewsController, () => new InboxNewsController());
  const insets = useSafeAreaInsets();
  const isTabSelected = useIsShellTabSelected();
  const isFocused = useScreenFocused();
  // Both conditions are needed: with the search screen pushed on top, the home tab is still
  // selected but no longer focused.
  const isVisible = isTabSelected && isFocused;
  // The three loads start side by side and none is awaited, so a slow inbox does not hold up the
  // banners.
  const reload = useCallback(() => {
    controller.reload();
    void nextVisit.load();
    void inboxNews.load();
  }, [controller, nextVisit, inboxNews]);
  useTabShownAgain(reload);
  // The home field never holds text: it only opens the search screen.
  const [readOnlyText] = useState(() => new TextHolder());
  const { isLoading, specialtiesList, specialtiesFailed } = controller;
  // While another screen covers this one, the rows the all-specialties screen loads meanwhile
  // are not drawn under it; they come when it is shown again.
  const [coveredList, setCoveredList] = useState(specialtiesList);
  // Setting state while rendering makes React render again at once. The comparison ends that loop,
  // since both lists are then the same object. It is by reference, so a list changed in place
  // would go unnoticed.
  if (isVisible && coveredList !== specialtiesList) setCoveredList(specialtiesList);
  // Say the page is covered with [s1] and a further page makes the list [s1, s2]: shownList stays
  // [s1] until the page is visible, then becomes [s1, s2] in the same render.
  const shownList = isVisible ? specialtiesList : coveredList;
  // The mark needs at least one row on a visible page; an empty or failed list does not count as
  // shown.
  useShownMark('home-visible', isVisible && !isLoading && shownList.length > 0);
  // Waits for the end of loading, not for success, so a failed load lets the splash go too.
  useSplashWaitsWhile(isLoading);

  const openSearch = useCallback(() => {
    // The search screen keeps its last results; only the text starts empty.
    controller.searchController.clear();
    openFacilitySearch();
  }, [controller]);

  // The coloured band comes first and is positioned absolutely, so the top is drawn over it. With
  // a height of 844 and a top inset of 59 the top padding is max(56.5, 67) = 67. The last view in
  // the scroll area leaves room for the bar and the inset, so the final card can be scrolled clear
  // of them.
  return (
    <View style={styles.screen}>
      <View style={[styles.band, { height: screenHight * 0.2 }]} />
      <View style={[styles.top, { paddingTop: Math.max(screenHight * 0.067, insets.top + 8) }]}>
        <AppBarHomePage inboxNews={inboxNews} />
        <CustomTextField
          holder={readOnlyText}
          isReadOnly
          onTap={openSearch}
          hintText={t('SearchHome')}
          prefix={<SearchIcon color={AppColors.grey} size={22} />}
          testID="home-search-field"
        />
      </View>
      <OfflineBanner savedAt={controller.savedAt} />
      {/* A plain scroll view: the home holds one page of cards, and a virtualised list would
          measure itself in the commit of every answer, a long task on a slow phone. */}
      <ScrollView
        refreshControl={pullToRefresh(reload)}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home-list"
      >
        <DrawnInTurn turn={1}>
          <HomeListHeader
            controller={controller}
            nextVisit={nextVisit}
            isVisible={isVisible}
            isLoading={isLoading}
          />
        </DrawnInTurn>
        <LoadStatesView
          source={{ isLoading, hasFailed: specialtiesFailed }}
          hasContent={shownList.length > 0}
          onRetry={() => controller.retrySpecialties()}
          failed={{ testID: 'specialties-failed' }}
          fill={false}
          empty={<CentredText textKey="noSpecialtiesAvailable" />}
        >
          <SpecialtyCells list={shownList} />
        </LoadStatesView>
        <View style={{ height: screenHight * 0.1 + BOTTOM_BAR_HEIGHT + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

interface HomeListHeaderProps {
  controller: HomeController;
  nextVisit: NextVisitController;
  /**
   * Becomes the carousel's isActive, so the carousel knows when the home is covered.
   */
  isVisible: boolean;
  isLoading: boolean;
}

/**
 * Banners and specialties share one isLoading, but each has its own failure flag and its own
 * retry, so one can fail while the other shows. The load states and the empty text both get a
 * fifth of the screen height, which keeps the rows below from jumping when one replaces the other.
 */
function HomeListHeader({ controller, nextVisit, isVisible, isLoading }: HomeListHeaderProps) {
  const { adsList } = controller;
  return (
    <View style={styles.header}>
      <NextVisitCard controller={nextVisit} />
      {/* A request confirmed here becomes the next visit. */}
      <AcceptedRequests onAnswered={() => void nextVisit.load()} />
      <LoadStatesView
        source={{ isLoading, hasFailed: controller.adsFailed }}
        hasContent={adsList.length > 0}
        onRetry={() => void controller.fetchAds()}
        failed={{ messageKey: 'load_failed_banners', testID: 'banners-failed' }}
        fill={false}
        style={{ height: screenHight * 0.2 }}
        empty={<CentredText textKey="noAdsAvailable" style={{ height: screenHight * 0.2 }} />}
      >
        <BannerCarousel
          banners={adsList}
          isActive={isVisible}
          onPageChanged={(index) => controller.changeCarouselIndex(index)}
          onBannerPress={(banner) => void openBannerLink(banner.link)}
        />
      </LoadStatesView>
      <HomeDots controller={controller} />
      <View style={styles.padded}>
        <ReminderOptionsRow />
        <CustomTitle
          titleKey="specialties"
          actionKey="show All"
          isActionLink
          onAction={() => Nav.pushOnce(Routes.allFacilities)}
        />
      </View>
    </View>
  );
}

/** Rebuilt on every page change of the carousel, without the rest of the screen. */
function HomeDots({ controller }: { controller: HomeController }) {
  useBuilder(controller, CAROUSEL_TAG);
  // During a load the count is 0, so no dots are drawn for banners that are about to be replaced.
  const count = controller.isLoading ? 0 : controller.adsList.length;
  return <CarouselDots count={count} activeIndex={controller.carouselIndex} />;
}

/** Cards committed together under the splash; a few at a time keep each commit short. */
const CARDS_PER_TURN = 3;

/** The cards, drawn again only when the list itself changes. */
const SpecialtyCells = memo(function SpecialtyCells({
  list,
}: {
  list: readonly SpecialtiesModel[];
}) {
  // Seven specialties give groups of 3, 3 and 1, drawn in turns 2, 3 and 4. An empty list gives no
  // groups and draws nothing.
  const turns: SpecialtiesModel[][] = [];
  list.forEach((item, i) => {
    // Index 0 always opens a group, so the push below finds one. A group is opened only when an
    // item follows, so cards[0] exists for each of them.
    if (i % CARDS_PER_TURN === 0) turns.push([]);
    turns[turns.length - 1].push(item);
  });
  // Turn 1 belongs to the header, hence the + 2 on an index that starts at 0. A group is keyed by
  // its first card, so rows added at the end leave the full groups mounted.
  return turns.map((cards, turn) => (
    <DrawnInTurn key={cards[0].id} turn={turn + 2}>
      {cards.map((item) => (
        <View key={item.id} style={styles.cell}>
          <MedicalSpecialtyCard specialty={item} onPress={openSpecialty} />
        </View>
      ))}
    </DrawnInTurn>
  ));
});

/**
 * Each card carries its own bottom gap, because the groups lie between the cards and the scroll
 * content and a gap there would not reach them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { flexGrow: 1 },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: AppColors.brand,
    borderBottomLeftRadius: radius[5],
    borderBottomRightRadius: radius[5],
  },
  top: { paddingHorizontal: SIDE, gap: space[3.5], paddingBottom: space[1] },
  header: { gap: space[1], paddingBottom: CARD_GAP },
  padded: { paddingHorizontal: SIDE, gap: space[3.5] },
  cell: { paddingHorizontal: SIDE, paddingBottom: CARD_GAP },
});
