/*
 * Gives the Cart tab its three address actions, which share the cart's chosen address and the
 * customer's stored record. The stored addresses come from the record, while the one chosen for
 * this order lives in the cart. Each completed action ends with the reach check, whose result goes
 * to the caller through onUndeliverable. An action that is broken off, by closing the dialog or
 * picking nothing, leaves the chosen address as it was.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AlertDialog, showDialog } from '@/components/AlertDialog';
import { log } from '@/core/log';
import { asOutcome } from '@/hooks/profileUpdate';
import type { Track } from '@/hooks/useBusy';
import type { SavedCartEntry } from '@/models/CartEntry';
import type { JsonMap } from '@/models/Json';
import { pickAddress } from '@/navigation/pickAddress';
import type { CartData } from '@/providers/CartData';
import { type SignedInRecord, useRecordUpdateMutation } from '@/queries/users';
import {
  defaultDeliveryAddress,
  deliveryAddresses,
  undeliverableDishIds,
  withNewDeliveryAddress,
} from '@/rules/cartRules';
import { customerId } from '@/services/SignInKeys';
import { UserAccount } from '@/services/UserAccount';
import { AppColors } from '@/theme';

/**
 * The Cart tab's delivery choice and address: a line's home-delivery tick,
 * choosing one of the stored addresses, adding a new one; each checks again
 * which lines the chosen address is out of reach of.
 */
export function useCartAddress({
  cart,
  customer,
  track,
  onUndeliverable,
}: {
  cart: CartData;
  customer: SignedInRecord;
  track: Track;
  onUndeliverable: (ids: string[]) => void;
}) {
  const { t } = useTranslation();
  const { mutateAsync: updateRecord } = useRecordUpdateMutation('customer');
  // Reads the cart's lines and address when called, so it has to run after setAddress. The caller
  // gets the full list each time, and an empty one clears earlier marks.
  const isHomeDeliveryAvailable = () =>
    onUndeliverable(undeliverableDishIds(cart.cart, cart.deliveryAddressData));

  function selectDefaultDeliveryAddress() {
    // An address already chosen is kept; the default only fills the gap, and when the record
    // offers none the cart stays without an address.
    if (cart.deliveryAddressData !== null) return;
    const chosen = defaultDeliveryAddress(customer.record);
    if (chosen) cart.setAddress(chosen);
  }

  function changeDeliveryChoice(line: SavedCartEntry, ticked: boolean) {
    // The dish is taken from the cart by its id, so a line that has left the cart in the meantime
    // changes nothing.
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
    // Without stored addresses the dialog still opens, with an empty list and its Close button.
    const list = deliveryAddresses(customer.record) ?? [];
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
    // Close ends the dialog without an entry, which lands here and keeps the current address.
    if (!chosen) return;
    cart.setAddress(chosen);
    isHomeDeliveryAvailable();
  }

  async function addDeliveryAddress() {
    const userId = customerId() ?? '';
    const picked = await pickAddress();
    // An empty address means that no place was picked, so nothing is sent.
    if (picked.address === '') return;
    // Yields both the new entry and the full list with it: the backend and the record take the
    // whole list, the cart only the entry.
    const { record, list } = withNewDeliveryAddress(customer.record, picked);
    const outcome = await track(() =>
      updateRecord({
        changes: { deliveryAddresses: list },
        send: async () =>
          asOutcome(await new UserAccount().addDeliveryAddress({ addressList: list, userId })),
      }),
    );
    // Unless the list was stored, the new address is not chosen either, so the cart cannot point
    // at an address the record lacks.
    if (outcome !== 'updated') return;
    // Not waited for: the entry at hand is enough to choose the address at once.
    void customer.load();
    cart.setAddress(record);
    isHomeDeliveryAvailable();
  }

  return { changeDeliveryChoice, addressChangeDialog, addDeliveryAddress };
}

/**
 * The height limit makes a long list of addresses scroll inside the dialog, so Close stays within
 * reach.
 */
const styles = StyleSheet.create({
  addressText: { fontSize: 14, color: AppColors.black, paddingVertical: 8 },
  addressList: { maxHeight: 320 },
  addressRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
});
