import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, letterSpacings, spacing } from '@/core/theme';

interface Props {
  image: ImageSourcePropType;
  /** The role's caption, already translated. */
  label: string;
  onTap: () => void;
}

/** One role tile: its picture above its caption; the whole tile reacts to a tap. */
export function RoleSelectButton({ image, label, onTap }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile}>
      <Image source={image} resizeMode="contain" style={styles.picture} />
      <AppText font="medium" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: spacing[28], alignSelf: 'stretch' },
  picture: { width: 112, height: 112 },
  label: {
    marginTop: spacing[10],
    color: AppColors.accent,
    fontSize: fontSizes[18],
    letterSpacing: letterSpacings[1],
  },
});
