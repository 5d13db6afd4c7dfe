/*
 * Lays out a picture, a title and a description from top to bottom in a scroll view, so that long
 * text on a low screen can still be reached. It keeps no state and gets everything it shows
 * through its props.
 */
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';

export interface IntroSlideProps {
  /** An animated picture. */
  image: ImageSourcePropType;
  title: string;
  description: string;
}

/** One slide of the slideshows: its picture, title and description; the texts are shown as given. */
export function IntroSlide({ image, title, description }: IntroSlideProps) {
  // Read through the hook so that the picture is sized again when the window changes, for example
  // on rotation. A window 800 high gives a picture 440 high; "cover" then crops whatever doesn't
  // fit that box.
  const { height } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image
        source={image}
        resizeMode="cover"
        style={[styles.picture, { height: height * 0.55 }]}
      />
      <AppText font="medium" style={styles.title}>
        {title}
      </AppText>
      <AppText font="regular" style={styles.description}>
        {description}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing[16] },
  picture: { width: '100%' },
  title: {
    marginTop: spacing[24],
    marginHorizontal: spacing[24],
    textAlign: 'center',
    color: AppColors.accent,
    fontSize: fontSizes[20],
  },
  description: {
    marginTop: spacing[12],
    marginHorizontal: spacing[24],
    textAlign: 'center',
    color: AppColors.slateGrey,
    fontSize: fontSizes[18],
  },
});
