import { StyleSheet, Text, View } from 'react-native';

import type { PlaceMapProps } from '@/platform/placeMap.types';

import { MaterialIcons } from './MaterialIcons';

/** The browser build has no map: it shows the chosen point; a search sets it. */
export function PlaceMap({ point }: PlaceMapProps) {
  return (
    <View style={styles.panel} testID="place-point">
      <MaterialIcons name="place" size={44} color="#F44336" />
      <Text style={styles.point}>
        {point.latitude.toFixed(5)}, {point.longitude.toFixed(5)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ECEFF1' },
  point: { marginTop: 8, fontSize: 16, color: '#607D8B' },
});
