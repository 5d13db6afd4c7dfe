import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadView } from '@/components/LoadView';
import { SmallChip } from '@/components/SmallChip';
import { statusLabels } from '@/components/statusLabel';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { IsoDateTime } from '@/models/IsoDateTime';
import { valueOf } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { useCustomerOrders } from '@/screens/customer/useCustomerOrders';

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
      <AppText accessibilityRole="header" style={styles.heading}>
        {t('Orders History')}
      </AppText>
      <OrderList />
    </View>
  );
}

function OrderList() {
  const { t } = useTranslation();
  const { orders, reload } = useCustomerOrders();
  const refresh = pullToRefresh({
    onRefresh: reload,
    color: AppColors.customerAccent,
    label: t('Refresh'),
  });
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
          failure={messages.ordersNotLoaded}
          color={AppColors.customerAccent}
        >
          {() => (
            <View style={styles.empty}>
              <MaterialIcons name="restaurant-menu" size={96} color={AppColors.emptyIcon} />
              <AppText style={styles.emptyText}>{t('No Orders Yet')}</AppText>
            </View>
          )}
        </LoadView>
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
        <AppText style={styles.idLine}>
          Order ID: <AppText style={styles.bold}>{order.userOrderId}</AppText>
        </AppText>
        <View style={styles.dateLine}>
          <AppText style={styles.date}>{orderDateText(order.createdAt)}</AppText>
          <SmallChip
            text={orderStatus(order.orderStatus)}
            color={getStatusColor(order.orderStatus)}
          />
        </View>
      </View>
      <AppText style={styles.amount}>{orderAmountText(order)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  heading: {
    fontSize: fontSizes[18],
    fontWeight: fontWeights.medium,
    color: AppColors.black,
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[12],
  },
  list: { flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: spacing[50] },
  emptyText: { fontSize: fontSizes[16], color: AppColors.slateGrey, marginTop: spacing[8] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[12],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  middle: { flex: 1, marginHorizontal: spacing[12] },
  idLine: { fontSize: fontSizes[15], color: AppColors.black },
  bold: { fontWeight: fontWeights.bold },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[4], gap: spacing[8] },
  date: { fontSize: fontSizes[13], color: AppColors.black },
  amount: { fontSize: fontSizes[15], color: AppColors.black },
});
