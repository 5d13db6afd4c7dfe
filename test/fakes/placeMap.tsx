import { Pressable, Text, View } from 'react-native';

import type { Position } from '@/core/Position';
import type { PlaceMapProps } from '@/platform/placeMap.types';

/** Jest has no map: this one shows its point and moves to `moveTo` when pressed. */
export const fakePlaceMap = {
  moveTo: { latitude: 19.0596, longitude: 72.8295 } as Position,
};

export function PlaceMap({ point, onMoved }: PlaceMapProps) {
  return (
    <View testID="place-map">
      <Text>
        {point.latitude}, {point.longitude}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => onMoved(fakePlaceMap.moveTo)}>
        <Text>move the map</Text>
      </Pressable>
    </View>
  );
}
