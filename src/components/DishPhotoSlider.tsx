import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { PageDots } from '@/components/PageDots';
import { PageView, usePageController } from '@/components/PageView';
import { log } from '@/core/log';
import { ProvideImage } from '@/services/ProvideImage';

interface Props {
  /** The dish's stored photo file names. */
  images: readonly string[];
}

/**
 * A dish's photos, one page each, signed afresh when the slider is made; the
 * placeholder picture while there is none. Fills the height it is given.
 */
export function DishPhotoSlider({ images }: Props) {
  const controller = usePageController();
  const [shown, setShown] = useState(0);
  const [imageUrls, setImageUrls] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    new ProvideImage()
      .getImageUrlList(images)
      .then((urls) => {
        if (live) setImageUrls(urls);
      })
      .catch((error: unknown) => log('Dish photos not signed: ', error));
    return () => {
      live = false;
    };
  }, [images]);

  if (imageUrls.length === 0) {
    return (
      <Image
        source={require('../../assets/images/no-image.png')}
        resizeMode="cover"
        style={styles.fill}
        testID="no-image"
      />
    );
  }
  return (
    <View style={styles.fill}>
      <PageView controller={controller} onPageChanged={setShown}>
        {imageUrls.map((url, index) => (
          <NetworkImage key={index} uri={url} style={styles.fill} testID={`dish-photo-${index}`} />
        ))}
      </PageView>
      {imageUrls.length >= 2 && (
        <PageDots count={imageUrls.length} shown={shown} testID="photo-dot" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
