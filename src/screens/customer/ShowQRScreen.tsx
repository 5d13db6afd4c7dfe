/*
 * Shows an order at pickup: the QR code, the status chip and the list of ordered dishes. The code
 * and the status come straight from the props, so they appear at once and stay whatever becomes of
 * the dishes. The dishes load in two steps: OrderedDishes reads the order's lines, then each
 * OrderedDishLine reads its own dish. A failed order read offers a retry for the whole list, while
 * a failed dish read touches its own line alone and falls back to what the order says.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadView } from '@/components/LoadView';
import { OrderItemCard } from '@/components/OrderItemCard';
import { SmallChip } from '@/components/SmallChip';
import { statusLabels } from '@/components/statusLabel';
import { openPickupMap } from '@/navigation/openPickupMap';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { QrCode } from '@/platform/qrCode';
import { capitalizeWords } from '@/rules/capitalizeWords';
import {
  type OrderedLine,
  useOrderedDish,
  useShowQrOrder,
} from '@/screens/customer/useShowQrOrder';
import { AppColors } from '@/theme';

// The order's status, shown as it stands in every language.
const { text: getStatus, color: getColor } = statusLabels(
  {
    captured: { text: 'Order Placed', color: AppColors.green },
    COD: { text: 'COD', color: AppColors.orange },
    picked: { text: 'PICKED', color: AppColors.grey },
    partialPicked: { text: 'Partial Picked', color: AppColors.lightGreen },
  },
  { text: 'FAILED', color: AppColors.red },
);

// The translation files hold this heading in capitals.
const HEADING = 'Show this code while\n picking up your order'.toUpperCase();

/**
 * The longest side of the code in layout units, so that it does not keep growing on wide screens.
 */
const QR_MAX_SIDE = 300;

/**
 * Two ids of the same order travel side by side and must not be swapped: the first is shown and
 * scanned, the second only serves to read the dishes.
 */
interface Props {
  /** The order's short id, which the code carries. */
  userOrderId: string;
  /** The backend's id of the order, to read its dishes. */
  orderId: string;
  /**
   * The backend's own word, such as 'COD' or 'picked'. The chip looks it up in the table above,
   * and a word not found there, such as 'created', shows FAILED.
   */
  orderStatus: string;
}

/** What the customer shows at pickup: the order's short id as a QR code, its status and its dishes. */
export function ShowQRScreen({ userOrderId, orderId, orderStatus }: Props) {
  // BACK calls this without a value, so the page closes without handing back a result.
  const pop = usePop();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Seven tenths of the window up to the limit: 400 wide gives 280, while 500 would give 350 and
  // is held at 300. The box around the code takes the same side, so the layout keeps its place
  // even when an empty id leaves the code out. The side follows the window when it is resized or
  // turned.
  const side = Math.min(width * 0.7, QR_MAX_SIDE);
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>{t(HEADING)}</Text>
        <View style={{ width: side, height: side }} testID="order-qr-code">
          {userOrderId !== '' && <QrCode value={userOrderId} size={side} />}
        </View>
        <Text style={styles.idLine}>Order id: {userOrderId}</Text>
        <View style={styles.statusLine}>
          <Text style={styles.idText}>Order status: </Text>
          <SmallChip text={getStatus(orderStatus)} color={getColor(orderStatus)} />
        </View>
        <OrderedDishes orderId={orderId} orderStatus={orderStatus} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="BACK"
          onPress={() => pop()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={20} color={AppColors.black} />
          <Text style={styles.backText}>BACK</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The ordered dishes, read when the screen opens; each line fills in as its dish arrives. */
function OrderedDishes({ orderId, orderStatus }: { orderId: string; orderStatus: string }) {
  // This carries the state of the read as well as the lines, so LoadView chooses between waiting,
  // the failure with its retry, and the list.
  const { lines, retry } = useShowQrOrder(orderId);
  return (
    <LoadView
      load={lines}
      onRetry={retry}
      failure="The dishes of this order could not be loaded."
      color={AppColors.customerAccent}
    >
      {(shown) => (
        <View style={styles.dishes}>
          {shown.map((line) => (
            <OrderedDishLine key={line.dishId} line={line} orderStatus={orderStatus} />
          ))}
        </View>
      )}
    </LoadView>
  );
}

/**
 * Reads one dish and draws its line in one of three states: undefined while the read runs, null
 * when the dish cannot be read, otherwise the dish itself. Keep undefined and null apart: a plain
 * falsy check would show the spinner forever for a dish that is gone. As each line has its own
 * read, a slow dish does not hold up the others.
 */
function OrderedDishLine({ line, orderStatus }: { line: OrderedLine; orderStatus: string }) {
  const { t } = useTranslation();
  // The line takes its width from the window, 320 on a screen 400 wide, because the column centres
  // its children and does not stretch them.
  const { width } = useWindowDimensions();
  const dish = useOrderedDish(line.dishId);

  return (
    <View style={[styles.dishLine, { width: width * 0.8 }]}>
      {dish === undefined ? (
        <ActivityIndicator color={AppColors.customerAccent} style={styles.dishSpinner} />
      ) : dish === null ? (
        // What the order itself says of a dish that cannot be read any more.
        <View style={styles.unreadDish}>
          <Text numberOfLines={1} style={styles.unreadName}>
            {capitalizeWords(line.dishName)}
          </Text>
          <Text style={styles.unreadQty}>Qty: {line.count}</Text>
        </View>
      ) : (
        <View style={styles.dishRow}>
          <OrderItemCard
            dish={dish}
            count={line.count}
            orderStatus={orderStatus}
            showStatus={false}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Show the pickup point on a map')}
            onPress={() => void openPickupMap(dish)}
            style={styles.mapButton}
          >
            <MaterialIcons name="directions" size={28} color={AppColors.customerAccent} />
          </Pressable>
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The sides of the code and the width of a dish line are missing here on purpose: they depend on
 * the window and are set while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  column: { alignItems: 'center', paddingVertical: 30 },
  heading: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginBottom: 20 },
  idLine: { fontSize: 15, color: AppColors.black, marginTop: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 30 },
  idText: { fontSize: 15, color: AppColors.black },
  dishes: { alignItems: 'center' },
  dishLine: { paddingVertical: 8 },
  dishRow: { flexDirection: 'row', alignItems: 'center' },
  dishSpinner: { paddingVertical: 20 },
  mapButton: { padding: 8 },
  unreadDish: { paddingVertical: 8 },
  unreadName: { fontSize: 15, fontWeight: '500', color: '#212121' },
  unreadQty: { fontSize: 12, color: AppColors.black, marginTop: 2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginTop: 8,
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 6 },
  backText: { fontSize: 15, fontWeight: '500', color: AppColors.black },
});
