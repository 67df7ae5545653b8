/*
 * Builds the scrolling body of the facility screen. `FacilityMiddleSection` listens to the
 * controller and hands its load states to `LoadStatesView`, which also gets the retry action. Once
 * a facility is there, it is passed down to four private sections for description, week, map and
 * doctors. The sections never see the controller: opening the map or a doctor reaches them as
 * callbacks. Description and week vanish when they have nothing to show, while map and doctors
 * keep their titles.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { screenHight } from '@/config/responsive';
import { CustomButton } from '@/core/components/custom_botton';
import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { CustomTitle } from '@/core/components/custom_title';
import { LoadStatesView } from '@/core/components/load_states_view';
import { AppMap } from '@/core/components/map/app_map';
import { useInsets } from '@/core/components/overlay/use_insets';
import { useBuilder } from '@/core/controller/use_builder';
import { useLang, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import type { FacilitiesDetailsController } from '../../controller/facilities_details_controller';
import {
  MAP_PREVIEW_ZOOM,
  addressLine,
  mapCenter,
  sectionKeys,
} from '../../controller/facility_view';
import { weekLines, workingHourLine } from '../../controller/working_hours';
import type { Doctor, FacilitiesDetailsModel } from '../../data/model/facilities_details_model';
import { SquareGrid } from './square_grid';
import { CenteredText } from './status_views';

export interface FacilityMiddleSectionProps {
  controller: FacilitiesDetailsController;
}

/**
 * The map takes this share of the screen height: on a screen 800 high it is 800 * 0.18 = 144.
 */
const MAP_HEIGHT_SHARE = 0.18;

/** Description, week, map and doctors of the facility. */
export function FacilityMiddleSection({ controller }: FacilityMiddleSectionProps) {
  const t = useT();
  // The same `facility` decides `hasContent` and guards the children, so the sections below can
  // rely on it being defined.
  const { facility } = useBuilder(controller);
  // The bottom inset is added to the list's own padding, so the last doctors can scroll clear of
  // the system bar.
  const insets = useInsets();
  return (
    <LoadStatesView
      source={controller}
      hasContent={facility !== undefined}
      onRetry={() => void controller.facilityDetails()}
      loading={{ labelKey: 'details_loading', testID: 'loading' }}
      empty={<CenteredText text={t('noFacilityDetails')} grow />}
    >
      {facility && (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: space[6] + insets.bottom }]}
        >
          <Information facility={facility} />
          <WorkingHours facility={facility} />
          <Location facility={facility} onOpenMap={() => controller.openOnMap()} />
          <Doctors
            facility={facility}
            onOpen={(d) => controller.openDoctor(d)}
            canOpen={(d) => controller.canOpen(d)}
          />
        </ScrollView>
      )}
    </LoadStatesView>
  );
}

function Information({ facility }: { facility: FacilitiesDetailsModel }) {
  // A missing or empty description removes the title too. Only the exact empty string counts, so a
  // description of spaces still shows the section.
  if (facility.desc === undefined || facility.desc === '') return null;
  return (
    <View style={styles.block}>
      <CustomTitle titleKey={sectionKeys(facility).information} />
      <AppText align="start" style={styles.body}>
        {facility.desc}
      </AppText>
    </View>
  );
}

function WorkingHours({ facility }: { facility: FacilitiesDetailsModel }) {
  const lang = useLang();
  const t = useT();
  // No lines means no section, title included. This test has to stay after the hooks, which must
  // run on every render. Each line is either an hours entry, worded by `workingHourLine`, or a
  // closed day, worded here with its day name and a muted colour.
  const lines = weekLines(facility.workingHours, lang);
  if (lines.length === 0) return null;
  return (
    <View style={styles.block}>
      <CustomTitle titleKey="workingHours" />
      <View style={styles.lines}>
        {lines.map((line, i) =>
          line.kind === 'hours' ? (
            <AppText key={i} align="start" style={styles.body} testID="working-hour">
              {workingHourLine(line.hour, lang)}
            </AppText>
          ) : (
            <AppText
              key={i}
              align="start"
              style={[styles.body, styles.closed]}
              testID="working-hour"
            >
              {`${line.day} : ${t('working_hours_closed')}`}
            </AppText>
          ),
        )}
      </View>
    </View>
  );
}

interface LocationProps {
  facility: FacilitiesDetailsModel;
  onOpenMap: () => void;
}

function Location({ facility, onOpenMap }: LocationProps) {
  const t = useT();
  // One point serves as both the map centre and the marker, so the pin sits in the middle of the
  // preview. The map itself takes no gestures; the button laid over it is the way to the full map.
  const center = mapCenter(facility.lat, facility.long);
  return (
    <View style={styles.block}>
      <CustomTitle titleKey={sectionKeys(facility).location} />
      <View style={[styles.map, { height: screenHight * MAP_HEIGHT_SHARE }]}>
        <AppMap
          center={center}
          zoom={MAP_PREVIEW_ZOOM}
          markers={[{ id: String(facility.id ?? 0), coordinate: center }]}
          interactive={false}
          liteMode
          showsZoomControls={false}
          showsMyLocationButton={false}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={t('details_map_preview')}
          testID="facility-map"
          address={addressLine(facility) ?? facility.name}
        />
        <View style={styles.mapButton}>
          <CustomButton action={onOpenMap} width="auto" height={34} label={t('openOnMap')} />
        </View>
      </View>
    </View>
  );
}

/**
 * `canOpen` is asked while a card renders and `onOpen` runs on a press, so a doctor who cannot be
 * opened never gets a press handler.
 */
interface DoctorsProps {
  facility: FacilitiesDetailsModel;
  onOpen: (doctor: Doctor) => void;
  canOpen: (doctor: Doctor) => boolean;
}

function Doctors({ facility, onOpen, canOpen }: DoctorsProps) {
  const t = useT();
  // Keys join id and position, so they stay unique when ids repeat or are missing: two doctors
  // with id 7 at the start become "7-0" and "7-1", and a third without an id becomes "x-2".
  // Missing names, specialties and images reach the card as empty strings.
  return (
    <View style={styles.block}>
      <CustomTitle titleKey={sectionKeys(facility).doctors} />
      {facility.doctors.length > 0 ? (
        <SquareGrid
          items={facility.doctors}
          keyOf={(d, i) => `${d.id ?? 'x'}-${i}`}
          renderItem={(d) => (
            <TopDoctorInfo
              title={d.name ?? ''}
              subtitle={d.specialty ?? ''}
              imageUrl={d.image ?? ''}
              showAvailability={false}
              onPress={canOpen(d) ? () => onOpen(d) : undefined}
            />
          )}
        />
      ) : (
        <AppText align="start" style={styles.body}>
          {t('noDoctors')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[5] },
  block: { gap: space[2.5] },
  lines: { gap: space[0.5] },
  body: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.regular,
    color: AppColors.dark,
    lineHeight: 22,
  },
  closed: { color: AppColors.muted },
  map: { borderRadius: radius[4], overflow: 'hidden', backgroundColor: AppColors.lightBackground },
  // The button sits over the lower right corner whatever the language.
  mapButton: { position: 'absolute', bottom: 10, right: 10 },
});
