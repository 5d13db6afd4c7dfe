import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, circle, radii } from '@/core/theme';
import { loadDishImage } from '@/services/dishImages';

interface Props {
  /** The stored file name of the dish's first photo; null when the dish has none. */
  imagePath: string | null;
  isVeg: boolean;
  isNonVeg: boolean;
}

const placeholder = require('../../assets/images/no-image.png');

/**
 * The photo of a dish from the thumbnail cache, or downloaded once into it,
 * in a small square with its food-type mark.
 */
export function DishThumbnailBox({ imagePath, isVeg, isNonVeg }: Props) {
  const photo = useDishImage(imagePath);
  const { width } = useWindowDimensions();
  const side = width * 0.18;
  return (
    <View style={[styles.box, { width: side, height: side }]} testID="dish-thumbnail">
      <Image source={placeholder} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {photo && <FadeInPhoto key={photo} uri={photo} />}
      {(isVeg || isNonVeg) && <FoodTypeMark isVeg={isVeg} />}
    </View>
  );
}

/** The address of a stored file name's photo, once it is there; loads again for another name. */
export function useDishImage(imagePath: string | null): string | null {
  const [loaded, setLoaded] = useState<{ imagePath: string; photo: string } | null>(null);
  useEffect(() => {
    let closed = false;
    loadDishImage(imagePath).then((photo) => {
      // A box that left the screen meanwhile shows nothing; the cache keeps the photo.
      if (!closed && photo && imagePath) setLoaded({ imagePath, photo });
    });
    return () => {
      closed = true;
    };
  }, [imagePath]);
  return loaded?.imagePath === imagePath ? loaded.photo : null;
}

/** A photo that fades in over what lies beneath it; bytes that are no picture show nothing. */
export function FadeInPhoto({ uri }: { uri: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [broken, setBroken] = useState(false);
  // Bytes that are no picture leave the placeholder showing.
  if (broken) return null;
  return (
    <Animated.Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, { opacity }]}
      resizeMode="cover"
      onLoad={() =>
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start()
      }
      onError={() => setBroken(true)}
      testID="dish-thumbnail-photo"
    />
  );
}

function FoodTypeMark({ isVeg }: { isVeg: boolean }) {
  const color = isVeg ? AppColors.green : AppColors.red;
  return (
    <View style={[styles.mark, { borderColor: color }]} testID="food-type-mark">
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii[5], overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 10,
    height: 10,
    borderWidth: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: circle(5),
});
