import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { type Region } from 'react-native-maps';

import type { Position } from '@/core/Position';
import { AppColors, spacing } from '@/core/theme';
import type { PlaceMapProps } from '@/platform/placeMap.types';

import { MaterialIcons } from './MaterialIcons';

// About a kilometre across: streets and their names are readable.
const SPAN = 0.01;
const SAME_POINT = 1e-6;

const region = (point: Position): Region => ({
  ...point,
  latitudeDelta: SPAN,
  longitudeDelta: SPAN,
});

/** A map with a pin fixed at its centre: moving the map moves the point. */
export function PlaceMap({ point, onMoved }: PlaceMapProps) {
  const map = useRef<MapView>(null);
  const shown = useRef(point);

  // A point set from outside (a search result) moves the map; the map's own moves do not.
  useEffect(() => {
    const { latitude, longitude } = shown.current;
    if (isSame(point, { latitude, longitude })) return;
    shown.current = point;
    map.current?.animateToRegion(region(point));
  }, [point]);

  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        style={styles.fill}
        initialRegion={region(point)}
        onRegionChangeComplete={({ latitude, longitude }) => {
          const moved = { latitude, longitude };
          if (isSame(moved, shown.current)) return;
          shown.current = moved;
          onMoved(moved);
        }}
      />
      <View pointerEvents="none" style={styles.pin}>
        <MaterialIcons name="place" size={44} color={AppColors.red} />
      </View>
    </View>
  );
}

function isSame(a: Position, b: Position): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_POINT &&
    Math.abs(a.longitude - b.longitude) < SAME_POINT
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The pin's tip, not its middle, marks the centre.
  pin: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: spacing[44],
  },
});
