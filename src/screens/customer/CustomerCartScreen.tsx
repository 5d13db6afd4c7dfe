import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AlertDialog, showAlertDialog, showDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { CustomerDishItemCard } from '@/components/CustomerDishItemCard';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { showToast } from '@/components/Toast';
import { log } from '@/core/log';
import { type Track, useBusy } from '@/hooks/useBusy';
import { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { pickAddress } from '@/navigation/pickAddress';
import { type CartData, cartDataScope, type SavedCartEntry } from '@/providers/CartData';
import { checkoutScope, type OrderRequest } from '@/providers/CheckoutProvider';
import { CustomerDataScope } from '@/providers/CustomerDataProvider';
import { GlobalDishScope } from '@/providers/GlobalDishProvider';
import { gstAndCommissionScope } from '@/providers/GstAndCommissionProvider';
import {
  cartTotals,
  defaultDeliveryAddress,
  deliveryAddresses,
  expiredOrSoldItems,
  moneyText,
  undeliverableDishIds,
  withNewDeliveryAddress,
} from '@/rules/cartRules';
import { remainingServings } from '@/rules/customerDishRules';
import { Dish } from '@/services/Dish';
import { customerId } from '@/services/SignInKeys';
import { UserAccount } from '@/services/UserAccount';
import { AppColors } from '@/theme';

const emptyCart = require('../../../assets/images/empty_cart.png');

/** A long toast on red: the checkout's failures. */
const showFailure = (message: string) =>
  showToast(message, { durationMs: 2000, backgroundColor: AppColors.red });

/**
 * Re-reads every line's dish, one at a time, and removes each line the dish
 * can no longer serve (sold out, or fewer servings left than the line holds).
 * True when every line stays; false when a line went; null when a dish could
 * not be read, so that nothing goes on to payment unchecked.
 */
export async function validateCart(
  lines: SavedCartEntry[],
  cart: CartData,
  track: Track,
): Promise<boolean | null> {
  if (lines.length === 0) return true;
  return track(async () => {
    let removed = false;
    let unreadable = false;
    for (const line of lines) {
      const dish = await new Dish().getDish(String(line.dish.productOfferingId));
      if (dish === null) {
        unreadable = true;
      } else if (line.count > remainingServings(dish)) {
        removed = true;
        cart.removeSingleDishData(dish);
      }
    }
    return removed ? false : unreadable ? null : true;
  });
}

/**
 * The Cart tab: the cart's lines with their home-delivery choice and range
 * warning, the delivery address, the totals with GST and the two ways to pay.
 */
export function CustomerCartScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const cart = cartDataScope.useHolder();
  const customer = CustomerDataScope.useHolder();
  const gstHolder = gstAndCommissionScope.useHolder();
  const dishes = GlobalDishScope.useHolder();
  const checkout = checkoutScope.useHolder();
  const [busy, track] = useBusy();
  // The lines whose chosen home delivery does not reach the chosen address.
  const [undeliverable, setUndeliverable] = useState<string[]>([]);
  const user = customer.customerData;

  useEffect(() => {
    // The user record is read again each time the tab opens.
    void customer.getUserData();
    // A payment taken earlier and not yet confirmed is reported again first.
    void cart.fetchLocalCart().then(() => checkout.confirmPendingCapture());
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = [...cart.savedCart.values()];
  const expired = expiredOrSoldItems(lines);
  const firstCurrency = lines.length > 0 ? DishModel.fromJson(lines[0].dish).currency : null;
  if (firstCurrency !== null) cart.setCurrency({ currency: firstCurrency, isListen: false });

  const refreshCustomerHome = () => void dishes.fetchDishes();
  const isHomeDeliveryAvailable = () =>
    setUndeliverable(undeliverableDishIds(cart.cart, cart.deliveryAddressData));

  function selectDefaultDeliveryAddress() {
    if (cart.deliveryAddressData !== null) return;
    const chosen = defaultDeliveryAddress(customer.customerData);
    if (chosen) cart.setAddress(chosen);
  }

  function changeDeliveryChoice(line: SavedCartEntry, ticked: boolean) {
    const dish = cart.cart.get(String(line.dish.productOfferingId))?.dish;
    if (!dish) return;
    // A charge that is no number is refused before anything changes.
    cart
      .toggleHomeDelivery(dish, ticked ? 'true' : 'false')
      .catch((error: unknown) => log('Home delivery not changed: ', error));
    selectDefaultDeliveryAddress();
    isHomeDeliveryAvailable();
  }

  async function addressChangeDialog() {
    const list = deliveryAddresses(customer.customerData) ?? [];
    const chosen = await showDialog<JsonMap>((close) => (
      <AlertDialog
        visible
        title={t('Select an address')}
        content={
          <ScrollView style={styles.addressList}>
            {list.map((entry, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => close(entry)}
                style={styles.addressRow}
              >
                <Text style={styles.addressText}>{String(entry.address ?? '')}</Text>
              </Pressable>
            ))}
          </ScrollView>
        }
        actions={[{ text: t('Close'), onPress: () => close() }]}
      />
    ));
    if (!chosen) return;
    cart.setAddress(chosen);
    isHomeDeliveryAvailable();
  }

  async function addDeliveryAddress() {
    const userId = customerId() ?? '';
    const picked = await pickAddress();
    if (picked.address === '') return;
    const { record, list } = withNewDeliveryAddress(customer.customerData, picked);
    const saved = await track(() =>
      new UserAccount().addDeliveryAddress({ addressList: list, userId }),
    );
    if (!saved) return;
    void customer.getUserData();
    cart.setAddress(record);
    isHomeDeliveryAvailable();
  }

  async function clearCart() {
    const confirmed = await showAlertDialog({
      title: t('Are you sure?'),
      content: 'If confirmed all the dishes in the cart will be removed.',
      actions: [
        { text: t('Cancel'), value: false },
        { text: t('Confirm'), value: true },
      ],
      dismissible: false,
    });
    if (confirmed) cart.resetCart();
  }

  function clearExpiredOrSoldDishes(expiredDishes: DishModel[]) {
    void track(async () => {
      for (const dish of expiredDishes) cart.removeSingleDishData(dish);
    });
  }

  async function showWarningAlert() {
    await showAlertDialog({
      title: t('One or more items in the cart is no longer available'),
      content: t('Please search similar items from other chefs and try again or continue.'),
      actions: [{ text: 'OK', value: true }],
      dismissible: false,
    });
  }

  /** Home delivery needs an address; false after telling the customer so. */
  function hasAddressWhenDelivering(): boolean {
    if (!cart.hasHomeDelivery || cart.deliveryAddressData !== null) return true;
    showToast(t('Please add a delivery address to place the order'), { durationMs: 2000 });
    return false;
  }

  async function confirmCOD(order: OrderRequest) {
    if (!hasAddressWhenDelivering()) return;
    const confirmed = await showAlertDialog({
      title: 'Are you sure?',
      content: 'Please confirm to place cash on delivery order',
      actions: [
        { text: 'Cancel', value: false },
        { text: 'Place Order', value: true },
      ],
      dismissible: false,
    });
    if (confirmed) await checkout.cashOnDelivery(order);
  }

  /** The checks both ways to pay run first, then the chosen one. */
  async function startCheckout(online: boolean) {
    // A payment already taken is confirmed before the customer can pay again.
    if (checkout.hasPendingCapture) {
      await checkout.confirmPendingCapture();
      return;
    }
    const currency = cart.currency;
    if (!currency) {
      showToast('Something went wrong, please clear the cart and try again', { durationMs: 2000 });
      return;
    }
    if (expiredOrSoldItems(lines).length > 0) {
      await showWarningAlert();
      return;
    }
    const servable = await validateCart(lines, cart, track);
    refreshCustomerHome();
    if (servable === null) {
      showFailure(t('Something went wrong, please try again'));
      return;
    }
    if (!servable) {
      await showWarningAlert();
      return;
    }
    const gst = gstHolder.gst;
    const record = customer.customerData;
    if (gst === null || record === null) return;
    const order = { gst, currency, user: record, deliveryAddress: cart.deliveryAddressData };
    if (!online) {
      await confirmCOD(order);
    } else if (hasAddressWhenDelivering()) {
      await checkout.initiatePayment(order);
    }
  }

  function deliveryAddressBox() {
    const list = deliveryAddresses(user);
    const chosen = cart.deliveryAddressData;
    const text =
      list === null || list.length === 0
        ? t('No address found, please add a new address')
        : chosen === null
          ? 'Please select a delivery address'
          : String(chosen.address ?? '');
    return (
      <ScaleTransition visible={cart.hasHomeDelivery}>
        <View style={styles.addressBox}>
          <View style={styles.addressHeader}>
            <Text style={styles.addressTitle}>{t('Delivery Address')}</Text>
            {list !== null && (
              <TextButton text={t('Change')} onPress={() => void addressChangeDialog()} />
            )}
            <TextButton text={t('Add New')} onPress={() => void addDeliveryAddress()} />
          </View>
          <Text style={styles.addressText}>{text}</Text>
        </View>
      </ScaleTransition>
    );
  }

  function lineBlock(line: SavedCartEntry) {
    const dish = DishModel.fromJson(line.dish);
    const marked = undeliverable.includes(dish.productOfferingId);
    return (
      <View>
        <CustomerDishItemCard dish={dish} userLocation={dishes.userLatLong} />
        {marked ? (
          <Text style={styles.undeliverable}>
            {t('Home delivery not available for current address')}
          </Text>
        ) : (
          dish.isHomeDelivery === 'true' && (
            <HomeDeliveryCheckBox
              label={t('HOME DELIVERY')}
              checked={line.isHomeDelivery === 'true'}
              onChange={(ticked) => changeDeliveryChoice(line, ticked)}
            />
          )
        )}
        <View style={styles.divider} />
      </View>
    );
  }

  function totals() {
    const gst = gstHolder.gst;
    if (cart.currency === null || gst === null) {
      return <ActivityIndicator style={styles.spinner} color={AppColors.customerAccent} />;
    }
    const currency = cart.currency;
    const amounts = cartTotals({
      total: cart.totalSavedCartValue,
      deliveryCharge: cart.deliveryCharge,
      gst,
    });
    return (
      <View style={styles.totals}>
        <TotalRow label={t('Cart Value:')} amount={moneyText(currency, amounts.cartValue)} />
        {amounts.deliveryCharge > 0 && (
          <TotalRow
            label={t('Delivery Charge:')}
            amount={moneyText(currency, amounts.deliveryCharge)}
          />
        )}
        <TotalRow label={`GST (${gst}%):`} amount={moneyText(currency, amounts.gstAmount)} />
        <TotalRow
          label={t('Total Amount:')}
          amount={moneyText(currency, amounts.totalAmount)}
          large
        />
      </View>
    );
  }

  function footer() {
    return (
      <View>
        <View style={styles.coupon}>
          <TextInput
            placeholder={t('Enter Coupon Code')}
            placeholderTextColor={AppColors.grey}
            style={styles.couponInput}
          />
          <TextButton text={t('APPLY')} onPress={() => {}} />
        </View>
        {expired.length > 0 && (
          <View style={styles.expired}>
            <Text style={styles.expiredText}>
              This cart contains sold or closed items, please clear them before proceeding
            </Text>
            <TextButton text="Clear" onPress={() => clearExpiredOrSoldDishes(expired)} />
          </View>
        )}
        {totals()}
        {gstHolder.gst !== null && (
          <View style={styles.buttons}>
            <LargeButton
              text={t('ONLINE PAYMENT')}
              color={AppColors.customerAccent}
              onPressed={() => void startCheckout(true)}
            />
            <View style={styles.gap} />
            <LargeButton
              text={t('CASH ON DELIVERY')}
              color={AppColors.customerAccent}
              onPressed={() => void startCheckout(false)}
            />
          </View>
        )}
      </View>
    );
  }

  function body() {
    if (user === null) {
      return <ActivityIndicator style={styles.centre} color={AppColors.customerAccent} />;
    }
    return (
      <ProgressOverlay loading={busy || checkout.isLoading}>
        {lines.length === 0 ? (
          <View style={styles.empty}>
            <Image
              source={emptyCart}
              style={{ width: width * 0.7, height: width * 0.56 }}
              resizeMode="contain"
            />
            <Text style={styles.emptyText}>{t('Your cart is empty')}</Text>
          </View>
        ) : (
          <FlatList
            data={lines}
            keyExtractor={(line) => String(line.dish.productOfferingId)}
            renderItem={({ item }) => lineBlock(item)}
            ListHeaderComponent={deliveryAddressBox()}
            ListFooterComponent={footer()}
          />
        )}
      </ProgressOverlay>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={t('Cart')}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
        actions={
          lines.length > 0 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="delete-forever"
              onPress={() => void clearCart()}
              style={styles.barIcon}
            >
              <MaterialIcons name="delete-forever" size={24} color={AppColors.white} />
            </Pressable>
          )
        }
      />
      {body()}
    </View>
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

function TextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{text}</Text>
    </Pressable>
  );
}

function HomeDeliveryCheckBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.deliveryRow}
    >
      <Text style={styles.deliveryLabel}>{label}</Text>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={AppColors.customerAccent}
      />
    </Pressable>
  );
}

function TotalRow({
  label,
  amount,
  large = false,
}: {
  label: string;
  amount: string;
  large?: boolean;
}) {
  return (
    <View style={styles.totalRow}>
      <Text style={[styles.totalLabel, large && styles.large]}>{label}</Text>
      <Text style={[styles.totalAmount, large && styles.large]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { flex: 1 },
  barIcon: { padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: 18, color: AppColors.black },
  addressBox: {
    margin: 12,
    padding: 12,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
  },
  addressHeader: { flexDirection: 'row', alignItems: 'center' },
  addressTitle: { flex: 1, fontSize: 16, fontWeight: '500', color: AppColors.black },
  addressText: { fontSize: 14, color: AppColors.black, paddingVertical: 8 },
  addressList: { maxHeight: 320 },
  addressRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  textButtonLabel: { color: AppColors.customerAccent, fontSize: 14, fontWeight: '500' },
  deliveryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  deliveryLabel: { fontSize: 13, color: AppColors.black, marginRight: 8 },
  undeliverable: {
    color: AppColors.red,
    fontSize: 13,
    textAlign: 'right',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  coupon: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  couponInput: { flex: 1, fontSize: 15, paddingVertical: 8, color: AppColors.black },
  expired: { backgroundColor: '#FFEBEE', padding: 12, margin: 12, alignItems: 'center' },
  expiredText: { textAlign: 'center', color: AppColors.black },
  spinner: { marginVertical: 16 },
  totals: { paddingHorizontal: 16, paddingVertical: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 3 },
  totalLabel: { fontSize: 15, color: AppColors.black, marginRight: 8 },
  totalAmount: { fontSize: 15, color: AppColors.black, minWidth: 110, textAlign: 'right' },
  large: { fontSize: 18, fontWeight: '600' },
  buttons: { paddingVertical: 16 },
  gap: { height: 12 },
});
