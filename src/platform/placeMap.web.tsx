/*
 * Shows the given point as text under a pin icon. It keeps no state and never calls `onMoved`, so
 * the coordinates change only when the caller passes another point.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import type { PlaceMapProps } from '@/platform/placeMap.types';

import { MaterialIcons } from './MaterialIcons';

/** The browser build has no map: it shows the chosen point; a search sets it. */
export function PlaceMap({ point }: PlaceMapProps) {
  // Five decimals are about a metre of latitude: 12.9715987 shows as 12.97160.
  return (
    <View style={styles.panel} testID="place-point">
      <MaterialIcons name="place" size={44} color={AppColors.red} />
      <AppText style={styles.point}>
        {point.latitude.toFixed(5)}, {point.longitude.toFixed(5)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.mapPanel,
  },
  point: { marginTop: spacing[8], fontSize: fontSizes[16], color: AppColors.blueGrey },
});
