import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '@/core/theme';

interface Props {
  number: string;
  title: string;
}

/** One tab of a step bar on the accent-coloured title bar; both texts are shown as given. */
export function StepTab({ number, title }: Props) {
  return (
    <View style={styles.tab}>
      <View style={styles.circle}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  number: { color: AppColors.accent, fontSize: 13, fontFamily: Fonts.calibreMedium },
  title: { color: AppColors.white, fontSize: 15, fontFamily: Fonts.calibre },
});
