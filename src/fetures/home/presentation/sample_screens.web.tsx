import { startTransition, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { CentredSpinner } from '@/core/components/centred_state';
import { CustomButton } from '@/core/components/custom_botton';
import { CustomTitle } from '@/core/components/custom_title';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { AppText } from '@/core/components/primitives';
import { useT, useTText } from '@/core/resources/string';
import { CityModel } from '../data/model/city_model';
import { FacilitiesModel } from '../data/model/facilities_model';
import { CityCard } from './widgets/city_card';
import { ScreenHeader } from './widgets/screen_header';
import { space } from '@/core/resources/style';

// A picture drawn here, so that the picture path runs without asking the network for anything.
const PICTURE = "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='1' height='1'/>";
const ROWS = 6;

// Parsed as the server's answers are, so that the models' readers run too. Not shown to anyone.
const cities = Array.from({ length: ROWS }, (_, i) =>
  CityModel.fromMap({ id: -1 - i, name: `${i}`, image: i % 2 === 0 ? PICTURE : '' }),
);
const facilities = Array.from({ length: ROWS }, (_, i) =>
  FacilitiesModel.fromMap({
    id: -1 - i,
    name: `${i}`,
    image: i % 2 === 0 ? PICTURE : '',
    type: 'clinic',
    is_available: i % 2 === 0,
    long: '',
    lat: '',
  }),
);

const ignore = () => undefined;

export interface SampleScreensProps {
  /** Called once the last sample screen is committed. */
  onDrawn: () => void;
}

/**
 * The screens a tap on the home opens, in the shapes those screens give their controls (a
 * spinner, a two-column grid of cards, a header, a button), filled with made-up rows. Drawn once
 * where nobody sees it, so that a first visit finds their code run before, as a second does. No
 * controller, no request, no route. Each screen is a transition of its own: the renders give way
 * to a real tap, and each commit stays short.
 */
export function SampleScreens({ onDrawn }: SampleScreensProps) {
  const [both, setBoth] = useState(false);
  const [showNext] = useState(() => () => startTransition(() => setBoth(true)));
  return (
    <View style={styles.screen}>
      <CitiesSample onShown={showNext} />
      {both ? <FacilitiesSample onShown={onDrawn} /> : null}
    </View>
  );
}

function CitiesSample({ onShown }: { onShown: () => void }) {
  const t = useT();
  useEffect(onShown, [onShown]);
  return (
    <View style={styles.screen}>
      <CustomTitle titleKey="cities" showBack />
      <AppText style={styles.line}>{t('whichCityQuestion')}</AppText>
      <OfflineBanner savedAt={undefined} />
      <CentredSpinner style={styles.fill} />
      <FlatList
        data={cities}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CityCard city={item} onPress={ignore} />
          </View>
        )}
        keyExtractor={(city) => `${city.id}`}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

function FacilitiesSample({ onShown }: { onShown: () => void }) {
  const t = useT();
  const tText = useTText();
  useEffect(onShown, [onShown]);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('center')} />
      <OfflineBanner savedAt={undefined} />
      <CentredSpinner style={styles.fill} />
      <FlatList
        data={facilities}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <TopDoctorInfo
              title={item.name}
              subtitle={tText(item.type)}
              imageUrl={item.image}
              details={[item.name]}
              isAvailable={item.isAvailable}
              showAvailability
              onPress={ignore}
            />
          </View>
        )}
        keyExtractor={(facility) => `${facility.id}`}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
      />
      <CustomButton width="100%" height={45} label={t('Nearest To You')} action={ignore} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  line: { fontSize: 15 },
  fill: { flex: 1 },
  grid: { paddingHorizontal: space[4], gap: space[3] },
  columns: { gap: space[3] },
  cell: { width: 160, aspectRatio: 0.9 },
});
