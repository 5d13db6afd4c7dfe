/*
 * Takes a chef from an order id to a recorded pickup. A typed or scanned id goes to lookUp in
 * useOrderLookup, which holds the order, the ticked dishes, the loading flag and the error text;
 * this screen holds only the field's text and the id to search for. Once an order is there, SEARCH
 * gives way to CONFIRM PICKUP, and pickupDecision picks between a refusal toast, a cash question
 * and the update. Only a successful recordPickup closes the screen with true.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { LargeButton } from '@/components/LargeButton';
import { OrderItemCard } from '@/components/OrderItemCard';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { showToast } from '@/components/Toast';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { qrScanner } from '@/platform/qrScanner';
import { TEXT_LIMITS } from '@/rules/textLimits';
import { canTick, type LookedUpOrder, pickupDecision } from '@/screens/chef/orderPickup';
import { useOrderLookup } from '@/screens/chef/useOrderLookup';
import { AppColors } from '@/theme';

/**
 * The header's height follows from the window's width: at 390 wide, 390 * 900 / 1170 is 300, and
 * the 0.6 in the markup brings it down to 180.
 */
const HEADER_ASPECT = 900 / 1170;

/**
 * The chef's pickup confirmation: an order found by its typed or scanned
 * short id, its dishes of this chef ticked as handed over, and the pickup
 * written back. Closes with true once the pickup is recorded.
 */
export function OrderPickupScreen() {
  const pop = usePop();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [fieldText, setFieldText] = useState('');
  // The id a search will use, kept apart from the field's text because a scan sets it without
  // filling the field. Null means that nothing has been typed or scanned yet.
  const [enteredOrderId, setEnteredOrderId] = useState<string | null>(null);
  const { order, isLoading, errorMessage, selectedDishIds, lookUp, recordPickup, toggle, say } =
    useOrderLookup();

  // Both ways to an update end here, directly or after the cash question. If recordPickup answers
  // false, the screen stays open with its order.
  async function updateOrder(current: LookedUpOrder, ticked: readonly string[]) {
    if (!(await recordPickup(current, ticked))) return;
    showToast(t('Order was picked'), { backgroundColor: AppColors.green });
    pop(true);
  }

  // Asks before a cash order is recorded. The dialog cannot be dismissed by tapping beside it, so
  // the chef has to choose one of the two answers; Cancel leaves the order and the ticks as they
  // were.
  async function showMyDialog(current: LookedUpOrder, ticked: readonly string[]) {
    const received = await showAlertDialog({
      title: 'Cash on delivery order',
      content: 'Please confirm if payment received',
      actions: [
        { text: 'Cancel', value: false },
        { text: 'Payment Received', value: true },
      ],
      dismissible: false,
    });
    if (received === true) await updateOrder(current, ticked);
  }

  // Shared by the SEARCH button and the keyboard's search key. With no id yet, say puts the
  // message in the red line and no request is made.
  function search() {
    Keyboard.dismiss();
    if (enteredOrderId === null) say('Please enter a valid order id');
    else void lookUp(enteredOrderId);
  }

  // The order and the ticks are taken at the time of the press and passed along, so what is sent
  // after the cash dialog is what was ticked when it opened.
  function confirmPickup(current: LookedUpOrder) {
    const ticked = selectedDishIds;
    // For example, a 'captured' order with a ticked dish gives 'update' and a 'COD' one gives
    // 'askCash', while no ticks at all gives 'noneTicked', whatever the order's status.
    switch (pickupDecision(ticked, current.orderProducts, current.orderStatus)) {
      case 'noneTicked':
        return showToast('Please select at least one dish to proceed');
      case 'update':
        return void updateOrder(current, ticked);
      case 'askCash':
        return void showMyDialog(current, ticked);
      case 'alreadyPicked':
        return showToast(t('This order is already picked by the customer'));
      case 'unpaid':
        return showToast(t('The payment for this order is not confirmed'));
    }
  }

  // Looks up a scanned code without a press of SEARCH. It works with an order already on screen
  // too, and is then the way to reach another one, since SEARCH is no longer shown.
  async function scan() {
    Keyboard.dismiss();
    let content = '';
    try {
      content = await qrScanner.scan({
        cancelText: 'Cancel',
        flashOnText: 'Flash on',
        flashOffText: 'Flash off',
      });
    } catch {
      return; // the camera may not be used: nothing changes
    }
    // An empty result means the scan was cancelled, so the current order and ticks stay.
    if (content === '') return;
    setEnteredOrderId(content);
    // Uses the scanned text directly, because the state set on the line above is not readable
    // until the next render.
    void lookUp(content);
  }

  // Whether order is null decides between SEARCH and CONFIRM PICKUP, and whether the keyboard's
  // key searches. A dish without a status of its own shows the order's, and only dishes that pass
  // canTick get a box, so one already picked is listed without it.
  return (
    <View style={styles.page}>
      <AppBar
        title={t('Confirm Pickup')}
        onBack={() => pop()}
        color={AppColors.accent}
        contentColor={AppColors.white}
      />
      <ProgressOverlay loading={isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <View>
            <Image
              source={require('../../../assets/images/main_top.png')}
              resizeMode="cover"
              style={{ width, height: width * HEADER_ASPECT * 0.6 }}
            />
            <Image
              source={require('../../../assets/images/logoLogin.png')}
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
          <Text accessibilityRole="header" style={styles.heading}>
            {t('CONFIRM PICKUP')}
          </Text>
          <TextInput
            accessibilityLabel={t('Enter Order ID Here')}
            placeholder={t('Enter Order ID Here')}
            placeholderTextColor={AppColors.grey}
            value={fieldText}
            onChangeText={(text) => {
              // Typing sets both values, so a typed id replaces one scanned earlier as the next to
              // be searched.
              setFieldText(text);
              setEnteredOrderId(text);
            }}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={TEXT_LIMITS.text}
            // Enter searches while SEARCH is the main button, as Enter sends on the sign-in screens.
            returnKeyType="search"
            onSubmitEditing={order === null ? search : undefined}
            style={styles.field}
          />
          {order?.orderItems.map((item) => (
            <View key={item.dishId} style={styles.item}>
              <View style={styles.itemRow}>
                <OrderItemCard
                  dish={item.dish}
                  count={item.count}
                  orderStatus={item.orderStatus ?? order.orderStatus ?? ''}
                  showStatus
                />
                {canTick(item.orderStatus) && (
                  <TickBox
                    label={item.dish.productName}
                    checked={selectedDishIds.includes(item.dishId)}
                    onToggle={() => toggle(item.dishId)}
                  />
                )}
              </View>
              <View style={styles.divider} />
            </View>
          ))}
          <View style={styles.action}>
            {order === null ? (
              <LargeButton text={t('SEARCH')} onPressed={search} />
            ) : (
              <LargeButton text={t('CONFIRM PICKUP')} onPressed={() => confirmPickup(order)} />
            )}
          </View>
          {errorMessage ? <ShowMessage message={errorMessage} isError /> : null}
          <Text style={styles.or}>{t('OR')}</Text>
          <LargeButton text={t('SCAN QR CODE')} onPressed={() => void scan()} />
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent derives checked from selectedDishIds and a press only
 * calls onToggle, so clearing the selection unticks the boxes. The icon is small, so hitSlop
 * widens the area that takes the press.
 */
function TickBox({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onToggle}
      hitSlop={8}
      style={styles.tick}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={checked ? AppColors.accent : AppColors.grey}
      />
    </Pressable>
  );
}

/**
 * The logo is positioned absolutely so that it lies over the bottom of the header picture instead
 * of taking up space below it. The column's gap sets the spacing between its parts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  column: { paddingBottom: 40, gap: 12 },
  logo: { position: 'absolute', bottom: 12, alignSelf: 'center', width: 72, height: 72 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 8,
  },
  field: {
    marginHorizontal: 24,
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
  item: { paddingHorizontal: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginTop: 8 },
  action: { marginTop: 8 },
  or: { textAlign: 'center', fontSize: 15, color: AppColors.black },
});
