import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { PageDots } from '@/components/PageDots';
import { PageView, usePageController } from '@/components/PageView';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { log } from '@/core/log';
import { ProvideImage } from '@/services/ProvideImage';

const NO_IMAGE = require('../../assets/images/no-image.png');

interface Props {
  /** The dish's stored photo file names. */
  images: readonly string[];
  /** The picture while there is no photo to show. */
  placeholder?: ImageSourcePropType;
  /**
   * Veils the slider with a spinner while the photos are being signed, so that
   * a dish whose photos are on their way does not look like one without photos.
   */
  showsLoading?: boolean;
}

/**
 * A dish's photos, one page each, signed afresh when the slider is made; the
 * placeholder picture while there is none. Fills the height it is given.
 */
export function DishPhotoSlider({ images, placeholder = NO_IMAGE, showsLoading = false }: Props) {
  const controller = usePageController();
  const [shown, setShown] = useState(0);
  // Each answer remembers the photos it signed: photos given anew are loading until theirs comes.
  const [signed, setSigned] = useState<{ images: readonly string[]; urls: string[] } | null>(null);
  const isLoading = signed?.images !== images;
  const imageUrls = isLoading ? [] : signed.urls;

  useEffect(() => {
    let live = true;
    new ProvideImage()
      .getImageUrlList(images)
      .catch((error: unknown) => {
        log('Dish photos not signed: ', error);
        return [];
      })
      .then((urls) => {
        if (live) setSigned({ images, urls });
      });
    return () => {
      live = false;
    };
  }, [images]);

  const photos =
    imageUrls.length === 0 ? (
      <Image source={placeholder} resizeMode="cover" style={styles.fill} testID="no-image" />
    ) : (
      <View style={styles.fill}>
        <PageView controller={controller} onPageChanged={setShown}>
          {imageUrls.map((url, index) => (
            <NetworkImage
              key={index}
              uri={url}
              style={styles.fill}
              testID={`dish-photo-${index}`}
            />
          ))}
        </PageView>
        {imageUrls.length >= 2 && (
          <PageDots count={imageUrls.length} shown={shown} testID="photo-dot" />
        )}
      </View>
    );
  return showsLoading ? <ProgressOverlay loading={isLoading}>{photos}</ProgressOverlay> : photos;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
