import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../controller/navigation';
import { useLocale } from '../resources/string';

export interface PlaceholderScreenProps {
  title?: string;
  showBack?: boolean;
}

/** A title bar with a back arrow; screens whose content is not built yet show only this. */
export function PlaceholderScreen({ title = '', showBack = true }: PlaceholderScreenProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        {showBack ? (
          <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
            <Text style={styles.arrow}>{'‹'}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 28, color: '#212121' },
  title: { fontSize: 16, fontWeight: '700', color: '#212121' },
});
