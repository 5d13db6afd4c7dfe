/*
 * Shows the bundled pictures in a pager and keeps the index of the page on view. The pager reports
 * a page change, the index is stored, and the dots are drawn again from it. Pages, their labels
 * and the number of dots all come from the one array of pictures, so they stay in step when it
 * changes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { PageDots } from '@/components/PageDots';
import { PageView, usePageController } from '@/components/PageView';
import { AppColors, spacing } from '@/core/theme';
import { openWebPage } from '@/navigation/openWebPage';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { settings } from '@/settings';

/**
 * The bundler resolves `require` when it builds, so each path has to be written out as a literal.
 */
const BANNERS: ImageSourcePropType[] = [
  require('../../assets/images/home_banner_1.jpg'),
  require('../../assets/images/home_banner_2.jpg'),
];

/**
 * The promotional banner: pictures to swipe through with their page dots, a
 * close button that hides it until its owner screen is made afresh, and a tap
 * that opens the web site in the in-app browser.
 */
export function ImageSlider() {
  const { t } = useTranslation();
  const controller = usePageController();
  const [shown, setShown] = useState(0);
  const [closed, setClosed] = useState(false);
  const { height } = useWindowDimensions();
  // Comes after the hooks, because React needs the same hooks called on every render. Null leaves
  // no view behind, so the strip's height is given up too.
  if (closed) return null;

  // The strip takes a fifth of the window's height, 160 in a window 800 high, and follows the
  // window when it is resized or turned.
  return (
    <View style={{ height: height * 0.2 }} testID="image-slider">
      <PageView controller={controller} onPageChanged={setShown}>
        {BANNERS.map((banner, index) => (
          <Pressable
            key={index}
            accessibilityRole="link"
            accessibilityLabel={`banner ${index + 1}`}
            onPress={() => openWebPage(settings.websiteUrl)}
            style={styles.picture}
          >
            <Image source={banner} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
      </PageView>
      <PageDots count={BANNERS.length} shown={shown} testID="banner-dot" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={() => setClosed(true)}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely and drawn last, so it lies over the pictures without
 * taking room from them.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 4, right: 4, padding: spacing[4] },
});
