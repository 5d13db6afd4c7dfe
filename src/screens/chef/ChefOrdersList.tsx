/*
 * Shows the chef's order history as a read-only list, with links to call the customer and to open
 * the delivery address on a map. useOrderHistory supplies the load and its retry, LoadView handles
 * the states before there is a list, and each order becomes one OrderRow. Orders stay raw JSON
 * maps down to the row, which reads them through helpers and leaves out the lines for missing
 * customer details.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Linking, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadView } from '@/components/LoadView';
import { SmallChip } from '@/components/SmallChip';
import { AppText } from '@/core/AppText';
import { log } from '@/core/log';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, spacing } from '@/core/theme';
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

/** Starts a call to the number; a device that cannot call leaves the screen as it is. */
async function launchPhoneCall(phone: string): Promise<void> {
  // The number goes in as it is shown, with no reformatting.
  const link = `tel:${phone}`;
  try {
    // Throwing here sends "cannot call" down the same path as a failed openURL, so both end in the
    // log and the caller sees no rejection.
    if (!(await Linking.canOpenURL(link))) throw new Error(`Could not call ${phone}`);
    await Linking.openURL(link);
  } catch (error) {
    // A thrown value need not be an Error, so anything else is logged as it is.
    log(error instanceof Error ? error.message : error);
  }
}

/** The chef's orders of the last 30 days, newest first; it only shows. */
export function ChefOrdersList() {
  // Called without an argument, so the page that opened this one gets undefined back.
  const pop = usePop();
  const { t } = useTranslation();
  const { orders, retry } = useOrderHistory();
  // Rows are keyed by order id. An order without one falls back to its index, so the fourth row
  // gets the key "3" and the list still renders.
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
        failure={messages.ordersNotLoaded}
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

/**
 * The name, phone and address lines appear only when there is something to show. The date line is
 * always there, and React draws nothing for a null date, which leaves just the label.
 */
function OrderRow({ order }: { order: JsonMap }) {
  const name = shownText(order.customerName);
  const phone = shownText(order.customerPhone);
  // Also decides whether the row has an address line at all; it is falsy when the order has no
  // address to show.
  const delivery = deliveryAddressOf(order);
  const openMap = () => {
    // An address can come without a point. Its text is still shown then, but a tap on it does
    // nothing.
    if (delivery?.point) void mapsLauncher.openAt(delivery.point, delivery.address);
  };
  // The number and the address are texts nested in their lines, so only they react to a tap and
  // not the labels before them.
  return (
    <View style={styles.row}>
      <AppText style={styles.line}>Date: {shownText(order.createdAt)}</AppText>
      {name !== null && <AppText style={styles.line}>Name: {name}</AppText>}
      {phone !== null && (
        <AppText style={styles.line}>
          Phone:{' '}
          <AppText
            accessibilityRole="link"
            style={styles.phone}
            onPress={() => void launchPhoneCall(phone)}
          >
            {phone}
          </AppText>
        </AppText>
      )}
      {delivery && (
        <AppText style={styles.line}>
          Address:{' '}
          <AppText accessibilityRole="link" style={styles.address} onPress={openMap}>
            {delivery.address}
          </AppText>
        </AppText>
      )}
      <View style={styles.status}>
        <AppText style={styles.line}>Status: </AppText>
        <SmallChip text={getStatus(order.orderStatus)} color={getColor(order.orderStatus)} />
      </View>
      <AppText style={styles.line}>Items: </AppText>
      {orderedProducts(order).map((product) => {
        // One look serves both the name and the detail line, so a picked product is greyed and
        // struck through as a whole. The dish id is the React key, which needs each dish to appear
        // once within an order.
        const look = product.picked ? styles.picked : styles.unpicked;
        return (
          <View key={product.dishId} style={styles.product}>
            <AppText style={[styles.dish, look]}>{product.dishName}</AppText>
            <AppText style={[styles.detail, look]}>{product.detail}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Given to the list as a component, which places it between orders only, not at the two ends.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The struck-through grey of picked and the cyan of unpicked carry no size, so they can be laid
 * over both dish and detail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  row: { paddingHorizontal: spacing[16], paddingVertical: spacing[12], gap: spacing[4] },
  line: { fontSize: fontSizes[15], color: AppColors.black },
  phone: { color: AppColors.accent },
  address: { color: AppColors.blue },
  status: { flexDirection: 'row', alignItems: 'center' },
  product: { paddingLeft: spacing[8], paddingTop: spacing[4] },
  dish: { fontSize: fontSizes[15] },
  detail: { fontSize: fontSizes[12] },
  picked: { color: AppColors.grey, textDecorationLine: 'line-through' },
  unpicked: { color: AppColors.cyan },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
