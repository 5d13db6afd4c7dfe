/*
 * Lists the customer's orders as rows, each with its id, date, status chip and amount.
 * CustomerOrders draws the bar and the heading, while OrderList takes the load and its reload
 * function from useCustomerOrders and feeds them to the list. Loading, failure and "No Orders Yet"
 * all appear through the list's empty component, so the list and its pull to refresh stay mounted
 * in every state. Pressing a row pushes the pickup screen with that order's ids and status.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadView } from '@/components/LoadView';
import { SmallChip } from '@/components/SmallChip';
import { statusLabels } from '@/components/statusLabel';
import { IsoDateTime } from '@/models/IsoDateTime';
import { valueOf } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { useCustomerOrders } from '@/screens/customer/useCustomerOrders';
import { AppColors } from '@/theme';

// The order statuses' labels are shown as they stand, in every language.
const { text: orderStatus, color: getStatusColor } = statusLabels(
  {
    captured: { text: 'Order Placed', color: AppColors.green },
    picked: { text: 'Order Picked', color: AppColors.grey },
    COD: { text: 'Order Placed: COD', color: AppColors.orange },
    partialPicked: { text: 'Partial Picked', color: AppColors.lightGreen },
  },
  // An order that is not paid ("created"), or in a status this app does not know.
  { text: 'Payment Failed', color: AppColors.red },
);

/** The amount as the backend's number in its shortest form, a whole amount with ".0": 250.0, 262.5. */
function orderAmountText({ currency, amount }: OrderModel): string {
  // JavaScript prints a whole number without decimals, so ".0" is added: 250 gives "250.0", while
  // 262.5 stays "262.5". From 1e21 on it prints an exponent, as in "1e+21", where a trailing ".0"
  // would not make a number. A missing currency shows as "...".
  const figure = Number.isInteger(amount) && Math.abs(amount) < 1e21 ? `${amount}.0` : `${amount}`;
  return `${currency ?? '...'} ${figure}`;
}

/** Day/month/year without leading zeros, from the date-time as it was sent: 5/3/2021. */
const orderDateText = ({ day, month, year }: IsoDateTime) => `${day}/${month}/${year}`;

/**
 * The signed-in customer's orders, newest first, each opening its pickup QR
 * code, under a bar whose back arrow runs `onBack`: the Orders tab and the
 * Orders page show it. Each time it is made it loads the orders afresh.
 */
export function CustomerOrders({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar
        title={t('Orders')}
        onBack={onBack}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
      />
      <Text accessibilityRole="header" style={styles.heading}>
        {t('Orders History')}
      </Text>
      <OrderList />
    </View>
  );
}

/**
 * While the load has no value the list gets an empty array, so its empty component is drawn, and
 * LoadView there chooses between spinner, failure with retry and the child. The "No Orders Yet"
 * child is therefore for a load that succeeded with no orders.
 */
function OrderList() {
  const { t } = useTranslation();
  const { orders, reload } = useCustomerOrders();
  // Pulling down and the retry button run the same reload.
  const refresh = pullToRefresh({
    onRefresh: reload,
    color: AppColors.customerAccent,
    label: t('Refresh'),
  });
  // A row's key is the orderId, or the userOrderId if that is null or undefined, and the position
  // as a last resort, so that an order without ids still has a key.
  return (
    <FlatList
      data={valueOf(orders) ?? []}
      keyExtractor={(order, index) => order.orderId ?? order.userOrderId ?? String(index)}
      renderItem={({ item }) => <OrderRow order={item} />}
      refreshControl={refresh.refreshControl}
      ListHeaderComponent={refresh.header}
      ListEmptyComponent={
        <LoadView
          load={orders}
          onRetry={reload}
          failure="The orders could not be loaded."
          color={AppColors.customerAccent}
        >
          {() => (
            <View style={styles.empty}>
              <MaterialIcons name="restaurant-menu" size={96} color="rgba(0, 0, 0, 0.12)" />
              <Text style={styles.emptyText}>{t('No Orders Yet')}</Text>
            </View>
          )}
        </LoadView>
      }
      contentContainerStyle={styles.list}
    />
  );
}

function OrderRow({ order }: { order: OrderModel }) {
  // Missing values are passed as empty strings, so the pickup screen gets a string for each
  // parameter. The status goes over as the backend's value, such as "COD", not as the label shown
  // in the row.
  const open = () =>
    void push('ShowQRScreen', {
      userOrderId: order.userOrderId ?? '',
      orderId: order.orderId ?? '',
      orderStatus: order.orderStatus ?? '',
    });
  // The id is a Text inside the line's Text, which makes it bold without breaking the line. Chip
  // text and colour are looked up from the same raw status, so "picked" gives "Order Picked" in
  // grey.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
      <MaterialIcons name="shopping-bag" size={28} color={AppColors.customerAccent} />
      <View style={styles.middle}>
        <Text style={styles.idLine}>
          Order ID: <Text style={styles.bold}>{order.userOrderId}</Text>
        </Text>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{orderDateText(order.createdAt)}</Text>
          <SmallChip
            text={orderStatus(order.orderStatus)}
            color={getStatusColor(order.orderStatus)}
          />
        </View>
      </View>
      <Text style={styles.amount}>{orderAmountText(order)}</Text>
    </Pressable>
  );
}

/**
 * flexGrow on the list lets short or empty content fill the height, and flex on the middle column
 * pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  heading: {
    fontSize: 18,
    fontWeight: '500',
    color: AppColors.black,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  list: { flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 50 },
  emptyText: { fontSize: 16, color: AppColors.slateGrey, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  idLine: { fontSize: 15, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  date: { fontSize: 13, color: AppColors.black },
  amount: { fontSize: 15, color: AppColors.black },
});
