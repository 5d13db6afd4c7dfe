import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NameAvatar } from '@/components/NameAvatar';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { capitalizeWords } from '@/rules/capitalizeWords';

interface Props {
  fullName: string;
  color: string;
  /** What stands at the far right. */
  children?: ReactNode;
}

/** A person's initial in a coloured circle, then the name with each word capitalised. */
export function PersonRow({ fullName, color, children }: Props) {
  return (
    <View style={styles.row}>
      <NameAvatar name={fullName} color={color} size={50} />
      <AppText style={styles.name}>{capitalizeWords(fullName)}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[8],
  },
  name: { flex: 1, marginLeft: spacing[16], fontSize: fontSizes[16], color: AppColors.black },
});
