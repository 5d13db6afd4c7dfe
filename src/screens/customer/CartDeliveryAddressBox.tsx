import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import type { JsonMap } from '@/models/Json';
import { deliveryAddresses } from '@/rules/cartRules';

import { CartTextButton } from './CartTextButton';

/**
 * The delivery address of a cart with home delivery: the chosen address, or
 * what is missing, with Change (when the record lists addresses) and Add New.
 */
export function CartDeliveryAddressBox({
  visible,
  user,
  chosen,
  onChange,
  onAddNew,
}: {
  visible: boolean;
  user: JsonMap | null;
  chosen: JsonMap | null;
  onChange: () => void;
  onAddNew: () => void;
}) {
  const { t } = useTranslation();
  const list = deliveryAddresses(user);
  const text =
    list === null || list.length === 0
      ? t('No address found, please add a new address')
      : chosen === null
        ? 'Please select a delivery address'
        : String(chosen.address ?? '');
  return (
    <ScaleTransition visible={visible}>
      <View style={styles.box}>
        <View style={styles.header}>
          <AppText style={styles.title}>{t('Delivery Address')}</AppText>
          {list !== null && <CartTextButton text={t('Change')} onPress={onChange} />}
          <CartTextButton text={t('Add New')} onPress={onAddNew} />
        </View>
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </ScaleTransition>
  );
}

/** Shows and hides its content by scaling it in and out over 200 ms. */
function ScaleTransition({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [wasVisible, setWasVisible] = useState(visible);
  // Kept on screen until the scaling out has ended.
  const [hidden, setHidden] = useState(!visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setHidden(false);
  }
  // The visibility the last animation went to; the first one needs none.
  const target = useRef(visible);
  useEffect(() => {
    if (target.current === visible) return;
    target.current = visible;
    const animation = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setHidden(true);
    });
    return () => animation.stop();
  }, [visible, scale]);
  if (hidden) return null;
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  box: {
    margin: spacing[12],
    padding: spacing[12],
    borderRadius: radii[5],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontSize: fontSizes[16],
    fontWeight: fontWeights.medium,
    color: AppColors.black,
  },
  text: { fontSize: fontSizes[14], color: AppColors.black, paddingVertical: spacing[8] },
});
