import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { SmallChip } from '@/components/SmallChip';
import { statusLabels } from '@/components/statusLabel';
import { IsoDateTime } from '@/models/IsoDateTime';
import type { OrderModel } from '@/models/OrderModel';
import { usePop, push } from '@/navigation/stack';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { customerOrdersScope } from '@/providers/CustomerOrdersProvider';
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
  const figure = Number.isInteger(amount) && Math.abs(amount) < 1e21 ? `${amount}.0` : `${amount}`;
  return `${currency ?? '...'} ${figure}`;
}

/** Day/month/year without leading zeros, from the date-time as it was sent: 5/3/2021. */
const orderDateText = ({ day, month, year }: IsoDateTime) => `${day}/${month}/${year}`;

const createdOnTime = (order: OrderModel) => IsoDateTime.parse(order.createdOn)?.valueOf() ?? NaN;

/**
 * Newest first, by the creation texts the app sent; a pair in which either
 * text does not read as a date-time (an order without one) goes by the
 * backend's creation times instead.
 */
function newestFirst(a: OrderModel, b: OrderModel): number {
  const [onA, onB] = [createdOnTime(a), createdOnTime(b)];
  if (Number.isNaN(onA) || Number.isNaN(onB)) return b.createdAt.valueOf() - a.createdAt.valueOf();
  return onB - onA;
}

interface Props {
  /** The back arrow; a pushed page pops itself, the Orders tab passes the main screen's back. */
  onBack?: () => void;
}

/**
 * The signed-in customer's orders, newest first, each opening its pickup QR
 * code. Each time it is made it loads the orders afresh in a holder of its own.
 */
export function CustomerOrdersScreen({ onBack }: Props) {
  const { t } = useTranslation();
  const pop = usePop();
  return (
    <View style={styles.page}>
      <AppBar
        title={t('Orders')}
        onBack={onBack ?? (() => void pop())}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
      />
      <Text accessibilityRole="header" style={styles.heading}>
        {t('Orders History')}
      </Text>
      <customerOrdersScope.Provider>
        <OrderList />
      </customerOrdersScope.Provider>
    </View>
  );
}

function OrderList() {
  const { t } = useTranslation();
  const holder = customerOrdersScope.useHolder();
  const { orders } = holder;
  // The holder's list itself is kept newest first.
  orders?.sort(newestFirst);
  const refresh = pullToRefresh({
    onRefresh: () => void holder.fetchOrders(),
    color: AppColors.customerAccent,
    label: t('Refresh'),
  });
  return (
    <FlatList
      data={orders ?? []}
      keyExtractor={(order, index) => order.orderId ?? order.userOrderId ?? String(index)}
      renderItem={({ item }) => <OrderRow order={item} />}
      refreshControl={refresh.refreshControl}
      ListHeaderComponent={refresh.header}
      ListEmptyComponent={
        orders === null ? (
          <ActivityIndicator
            color={AppColors.customerAccent}
            size="large"
            style={styles.spinner}
            testID="orders-loading"
          />
        ) : (
          <View style={styles.empty}>
            <MaterialIcons name="restaurant-menu" size={96} color="rgba(0, 0, 0, 0.12)" />
            <Text style={styles.emptyText}>{t('No Orders Yet')}</Text>
          </View>
        )
      }
      contentContainerStyle={styles.list}
    />
  );
}

function OrderRow({ order }: { order: OrderModel }) {
  const open = () =>
    void push('ShowQRScreen', {
      userOrderId: order.userOrderId ?? '',
      orderId: order.orderId ?? '',
      orderStatus: order.orderStatus ?? '',
    });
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
  spinner: { marginTop: 40 },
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
