import { useTranslation } from 'react-i18next';
import { FlatList, Linking, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadView } from '@/components/LoadView';
import { SmallChip } from '@/components/SmallChip';
import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { shownText } from '@/models/jsonFields';
import { usePop } from '@/navigation/stack';
import { mapsLauncher } from '@/platform/mapsLauncher';
import {
  deliveryAddressOf,
  getColor,
  getStatus,
  orderedProducts,
} from '@/screens/chef/orderHistory';
import { useOrderHistory } from '@/screens/chef/useOrderHistory';
import { AppColors } from '@/theme';

const CYAN = '#00BCD4';

/** Starts a call to the number; a device that cannot call leaves the screen as it is. */
async function launchPhoneCall(phone: string): Promise<void> {
  const link = `tel:${phone}`;
  try {
    if (!(await Linking.canOpenURL(link))) throw new Error(`Could not call ${phone}`);
    await Linking.openURL(link);
  } catch (error) {
    log(error instanceof Error ? error.message : error);
  }
}

/** The chef's orders of the last 30 days, newest first; it only shows. */
export function ChefOrdersList() {
  const pop = usePop();
  const { t } = useTranslation();
  const { orders, retry } = useOrderHistory();
  return (
    <View style={styles.page}>
      <AppBar
        title={t('Orders List')}
        onBack={() => pop()}
        color={AppColors.accent}
        contentColor={AppColors.white}
      />
      <LoadView
        load={orders}
        onRetry={retry}
        failure="The orders could not be loaded."
        color={AppColors.accent}
      >
        {(shown) => (
          <FlatList
            data={shown}
            keyExtractor={(order, index) => shownText(order.orderId) ?? String(index)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => <OrderRow order={item} />}
          />
        )}
      </LoadView>
    </View>
  );
}

function OrderRow({ order }: { order: JsonMap }) {
  const name = shownText(order.customerName);
  const phone = shownText(order.customerPhone);
  const delivery = deliveryAddressOf(order);
  const openMap = () => {
    if (delivery?.point) void mapsLauncher.openAt(delivery.point, delivery.address);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.line}>Date: {shownText(order.createdAt)}</Text>
      {name !== null && <Text style={styles.line}>Name: {name}</Text>}
      {phone !== null && (
        <Text style={styles.line}>
          Phone:{' '}
          <Text
            accessibilityRole="link"
            style={styles.phone}
            onPress={() => void launchPhoneCall(phone)}
          >
            {phone}
          </Text>
        </Text>
      )}
      {delivery && (
        <Text style={styles.line}>
          Address:{' '}
          <Text accessibilityRole="link" style={styles.address} onPress={openMap}>
            {delivery.address}
          </Text>
        </Text>
      )}
      <View style={styles.status}>
        <Text style={styles.line}>Status: </Text>
        <SmallChip text={getStatus(order.orderStatus)} color={getColor(order.orderStatus)} />
      </View>
      <Text style={styles.line}>Items: </Text>
      {orderedProducts(order).map((product) => {
        const look = product.picked ? styles.picked : styles.unpicked;
        return (
          <View key={product.dishId} style={styles.product}>
            <Text style={[styles.dish, look]}>{product.dishName}</Text>
            <Text style={[styles.detail, look]}>{product.detail}</Text>
          </View>
        );
      })}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  line: { fontSize: 15, color: AppColors.black },
  phone: { color: AppColors.accent },
  address: { color: AppColors.blue },
  status: { flexDirection: 'row', alignItems: 'center' },
  product: { paddingLeft: 8, paddingTop: 4 },
  dish: { fontSize: 15 },
  detail: { fontSize: 12 },
  picked: { color: AppColors.grey, textDecorationLine: 'line-through' },
  unpicked: { color: CYAN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
