/*
 * Builds the Cart tab from shared holders and two hooks. On opening it loads the customer's record
 * and the stored cart, and then sends payments kept from before; until the record is there, the
 * body shows a spinner or a retry notice. Address and delivery changes go through
 * `useCartAddress`, payments through `useCartCheckout`, and both report lines out of reach into
 * one `undeliverable` list that marks the rows. Both also get `track`, whose `busy` flag drives
 * the overlay together with the checkout's own loading flag.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { RetryNotice } from '@/components/RetryNotice';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { useBusy } from '@/hooks/useBusy';
import { DishModel } from '@/models/DishModel';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { cartDataScope } from '@/providers/CartData';
import { checkoutScope } from '@/providers/CheckoutProvider';
import { chosenPlaceScope } from '@/providers/ChosenPlace';
import { useGstAndCommission } from '@/queries/commission';
import { useFeed, useFeedReload } from '@/queries/feed';
import { useSignedInRecord } from '@/queries/users';
import { expiredOrSoldItems } from '@/rules/cartRules';

import { CartDeliveryAddressBox } from './CartDeliveryAddressBox';
import { CartLine } from './CartLine';
import { CartTextButton } from './CartTextButton';
import { CartTotals } from './CartTotals';
import { useCartAddress } from './useCartAddress';
import { useCartCheckout } from './useCartCheckout';

/**
 * The path is a literal because Metro finds bundled images by reading the `require` call, not by
 * running it.
 */
const emptyCart = require('../../../assets/images/empty_cart.png');

/**
 * The Cart tab: the cart's lines with their home-delivery choice and range
 * warning, the delivery address, the totals with GST and the two ways to pay.
 */
export function CustomerCartScreen() {
  const { t } = useTranslation();
  // Sizes the empty cart's picture: a window 400 wide gives 280 by 224.
  const { width } = useWindowDimensions();
  const cart = cartDataScope.useHolder();
  const customer = useSignedInRecord('customer');
  const gstHolder = useGstAndCommission();
  const place = chosenPlaceScope.useHolderOnce();
  const { userLatLong } = useFeed(() => place.radius);
  const reloadFeed = useFeedReload();
  const checkout = checkoutScope.useHolder();
  const [busy, track] = useBusy();
  // The lines whose chosen home delivery does not reach the chosen address.
  const [undeliverable, setUndeliverable] = useState<string[]>([]);
  const [coupon, setCoupon] = useState('');
  // Null until the first successful load, and `body` draws no cart before that.
  const user = customer.record;

  useEffect(() => {
    // The user record is read again each time the tab opens.
    void customer.load();
    // A payment taken earlier and not yet answered is sent again first.
    void cart.fetchLocalCart().then(() => checkout.sendKeptPayments());
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copied out of the map on each render, since the list and the checks below need an array.
  const lines = [...cart.savedCart.values()];
  const expired = expiredOrSoldItems(lines);
  // The first line's currency serves the whole cart. It is null for an empty cart or a dish
  // without a currency, and the totals then fall back to the currency held by the cart.
  const firstCurrency = lines.length > 0 ? DishModel.fromJson(lines[0].dish).currency : null;
  // Written in an effect because a render must not change shared state. A null is not passed on,
  // so it cannot overwrite a currency set earlier.
  useEffect(() => {
    if (firstCurrency !== null) cart.setCurrency({ currency: firstCurrency, isListen: false });
  }, [cart, firstCurrency]);

  const { startCheckout } = useCartCheckout({
    cart,
    checkout,
    lines,
    gst: gstHolder.gst,
    user,
    track,
    // Not awaited, so the checkout does not wait for the feed.
    onStockChecked: () => void reloadFeed(),
    onUndeliverable: setUndeliverable,
  });

  // Gets the same setter as the checkout, so whichever of the two ran last decides which lines are
  // marked.
  const { changeDeliveryChoice, addressChangeDialog, addDeliveryAddress } = useCartAddress({
    cart,
    customer,
    track,
    onUndeliverable: setUndeliverable,
  });

  // Emptying the cart cannot be undone here, so it is asked first, and the dialog has to be
  // answered with one of its buttons.
  async function clearCart() {
    const confirmed = await showAlertDialog({
      title: t(messages.areYouSure),
      content: 'If confirmed all the dishes in the cart will be removed.',
      actions: [
        { text: t('Cancel'), value: false },
        { text: t('Confirm'), value: true },
      ],
      dismissible: false,
    });
    if (confirmed) cart.resetCart();
  }

  // Works on the list as it was when the button was drawn and removes the dishes one by one. It
  // asks no question, as these lines cannot be ordered anyway.
  function clearExpiredOrSoldDishes(expiredDishes: DishModel[]) {
    void track(async () => {
      for (const dish of expiredDishes) cart.removeSingleDishData(dish);
    });
  }

  // Called as a function and handed to the list as an element. Passed as a component it would be a
  // new type on every render, and the coupon field would be mounted again and lose focus with each
  // letter typed. The payment buttons wait for the GST percentage, like the totals above them.
  function footer() {
    return (
      <View>
        <View style={styles.coupon}>
          <View style={styles.couponBox}>
            {/* Drawn by the app rather than the field, so that a long hint shrinks to fit. */}
            {coupon === '' && (
              <AppText fit pointerEvents="none" style={styles.couponHint}>
                {t('Enter Coupon Code')}
              </AppText>
            )}
            <TextInput
              accessibilityLabel={t('Enter Coupon Code')}
              value={coupon}
              onChangeText={setCoupon}
              style={styles.couponInput}
            />
          </View>
          <CartTextButton text={t('APPLY')} onPress={() => {}} />
        </View>
        {expired.length > 0 && (
          <View style={styles.expired}>
            <AppText style={styles.expiredText}>
              This cart contains sold or closed items, please clear them before proceeding
            </AppText>
            <CartTextButton text="Clear" onPress={() => clearExpiredOrSoldDishes(expired)} />
          </View>
        )}
        <CartTotals
          currency={firstCurrency ?? cart.currency}
          gst={gstHolder.gst}
          total={cart.totalSavedCartValue}
          deliveryCharge={cart.deliveryCharge}
        />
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
    // Checked before anything else, because the address box below needs a record. The record is
    // tested before `lookupFailed`, so a later load that fails does not hide a cart whose customer
    // is already known.
    if (user === null) {
      return customer.lookupFailed ? (
        <RetryNotice onRetry={() => void customer.load()} />
      ) : (
        <ActivityIndicator style={styles.centre} color={AppColors.customerAccent} />
      );
    }
    // The overlay wraps the empty view too, so progress still shows if the last line goes while
    // work is running.
    return (
      <ProgressOverlay loading={busy || checkout.isLoading}>
        {lines.length === 0 ? (
          <View style={styles.empty}>
            <Image
              source={emptyCart}
              style={{ width: width * 0.7, height: width * 0.56 }}
              resizeMode="contain"
            />
            <AppText style={styles.emptyText}>{t('Your cart is empty')}</AppText>
          </View>
        ) : (
          <FlatList
            data={lines}
            keyExtractor={(line) => String(line.dish.productOfferingId)}
            renderItem={({ item }) => (
              <CartLine
                line={item}
                userLocation={userLatLong}
                undeliverable={undeliverable.includes(String(item.dish.productOfferingId))}
                onDeliveryChoice={changeDeliveryChoice}
              />
            )}
            ListHeaderComponent={
              <CartDeliveryAddressBox
                visible={cart.hasHomeDelivery}
                user={user}
                chosen={cart.deliveryAddressData}
                onChange={() => void addressChangeDialog()}
                onAddNew={() => void addDeliveryAddress()}
              />
            }
            ListFooterComponent={footer()}
          />
        )}
      </ProgressOverlay>
    );
  }

  // The bar stands outside `body`, so the title stays during loading and after a failed lookup.
  // The bin depends on the lines alone and goes away with the last one.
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
              accessibilityLabel={t('Empty the cart')}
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

/**
 * `couponHint` is positioned over the input and stretched to both edges, which gives its text a
 * width to shrink into; touches pass through it to the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { flex: 1 },
  barIcon: { padding: spacing[12] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: spacing[16], fontSize: fontSizes[18], color: AppColors.black },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[12],
    marginTop: spacing[8],
  },
  couponBox: { flex: 1, justifyContent: 'center' },
  couponHint: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: fontSizes[15],
    color: AppColors.greyText,
  },
  couponInput: { fontSize: fontSizes[15], paddingVertical: spacing[8], color: AppColors.black },
  expired: {
    backgroundColor: AppColors.redTint,
    padding: spacing[12],
    margin: spacing[12],
    alignItems: 'center',
  },
  expiredText: { textAlign: 'center', color: AppColors.black },
  buttons: { paddingVertical: spacing[16] },
  gap: { height: 12 },
});
