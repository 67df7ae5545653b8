/*
 * Shows the doctors of one specialty as a grid of cards. The specialty id comes from the route
 * arguments and goes, with the details repository, into a controller created for the screen. The
 * list read through useBuilder decides whether there is content, while LoadStatesView takes the
 * same controller as its source for the loading, empty and retry states. Retrying calls the
 * controller's load again, and its savedAt feeds the offline banner.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';

import type { RouteArgs } from '@/config/route_names';

import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { LoadStatesView } from '@/core/components/load_states_view';
import { useInsets } from '@/core/components/overlay/use_insets';
import { argDecimal } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { getIt, Repos } from '@/config/service_locator';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import { DoctorsBySpecialtyController } from '../controller/doctors_by_specialty_controller';
import { DetailsHeader } from './widgets/details_header';
import { SquareGrid } from './widgets/square_grid';
import { CenteredText } from './widgets/status_views';

const SPACING = 10;

/** An absent id means 0; one that is present but not an integer asks for nothing. */
function specialtyIdOf(args: RouteArgs): number | undefined {
  // Without the key the result is 0, while a key that is present goes through argDecimal, so '7'
  // gives 7 and a text such as 'abc' gives undefined. Folding the two cases together would turn a
  // malformed address into a request for specialty 0.
  return args.specialty_id === undefined ? 0 : argDecimal(args, 'specialty_id');
}

/** The first ten doctors of one specialty; the tiles are not interactive. */
export function DoctorsCardPage() {
  const t = useT();
  const args = useRouteArgs();
  const insets = useInsets();
  const controller = useCreateController(
    DoctorsBySpecialtyController,
    () => new DoctorsBySpecialtyController(getIt.get(Repos.details), specialtyIdOf(args)),
  );
  const { doctors } = useBuilder(controller);

  // The grid key joins id and index, so a doctor listed twice, say id 9 at positions 0 and 3,
  // yields 9-0 and 9-3 instead of two clashing keys.
  return (
    <View style={styles.screen}>
      <DetailsHeader title={t('doctorsBySpecialty')} />
      <OfflineBanner savedAt={controller.savedAt} />
      <LoadStatesView
        source={controller}
        hasContent={doctors.length > 0}
        onRetry={() => void controller.getDoctorsBySpecialty()}
        loading={{ labelKey: 'details_loading', testID: 'loading' }}
        empty={<CenteredText text={t('noDoctorsAvailable')} grow />}
      >
        {/* Focusable, so a keyboard scrolls it even when no card in it can be pressed. */}
        <ScrollView
          focusable
          contentContainerStyle={[styles.content, { paddingBottom: space[4] + insets.bottom }]}
        >
          <SquareGrid
            items={doctors}
            spacing={SPACING}
            keyOf={(d, i) => `${d.id}-${i}`}
            renderItem={(d) => (
              <TopDoctorInfo
                title={d.name}
                subtitle={d.specialty}
                imageUrl={d.image}
                showAvailability={false}
              />
            )}
          />
        </ScrollView>
      </LoadStatesView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { padding: space[4] },
});
