/*
 * Shows the signed-in customer's delivery addresses and turns presses into changes of that list. A
 * change is handed to `save` as a function from the list held at that moment to the new one, so
 * changes made in quick succession build on each other instead of overwriting. `save` resolves to
 * whether it worked, and that picks the toast. The body follows the state of the lookup: spinner
 * or retry notice while there is no record, then the empty notice or the rows.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { RetryNotice } from '@/components/RetryNotice';
import { SmallChip } from '@/components/SmallChip';
import { LONG_TOAST_MS, showToast } from '@/components/Toast';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { type Clock, systemClock } from '@/hooks/clock';
import { isJsonMap } from '@/models/Json';
import type { Json } from '@/models/Json';
import { pickAddress } from '@/navigation/pickAddress';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import {
  newDeliveryAddress,
  withDefaultAddress,
  withNewAddress,
  withoutAddress,
} from '@/rules/deliveryAddresses';
import { useDeliveryAddresses } from '@/screens/customer/useDeliveryAddresses';
import { textOf } from '@/services/replyJson';

/**
 * The customer's delivery addresses: add one picked on the map (it becomes
 * the default), choose the default, delete the others, all on the
 * signed-in customer's one record.
 */
export function CustomerDeliveryAddresses({ clock = systemClock }: { clock?: Clock }) {
  const pop = usePop();
  const { t } = useTranslation();
  // `user` stays null both while the lookup runs and after it failed; `lookupFailed` tells the two
  // apart. `isLoading` drives the overlay over the body.
  const { user, list, lookupFailed, isLoading, retry, save } = useDeliveryAddresses();

  // Takes text that is ready to show; callers translate it first where needed. `ok` decides only
  // the colour, green or red.
  const toast = (text: string, ok: boolean) =>
    showToast(text, {
      durationMs: LONG_TOAST_MS,
      backgroundColor: ok ? AppColors.green : AppColors.red,
    });

  async function addDeliveryAddress() {
    // Without the record there is no list to add to.
    if (user === null) return;
    const picked = await pickAddress();
    // An empty address means no place was chosen, so the add ends here without a record, a save or
    // a toast.
    if (picked.address === '') return;
    // The record is made before the save is queued, so its creation time is when the place was
    // picked, even if an earlier save holds it up.
    const record = newDeliveryAddress(picked, clock());
    // A save still running goes first; this one adds to the list it stored.
    if (await save((held) => withNewAddress(held, record))) {
      toast('Address was added successfully', true);
    }
  }

  // The row is named by its creation time, not its position, so the mark still finds it if an add
  // queued earlier has put a new address in front.
  async function setDefaultAddress(createdOn: string) {
    const saved = await save((held) => withDefaultAddress(held, createdOn));
    toast(t(saved ? 'Default address changed successfully' : messages.tryAgain), saved);
  }

  async function deleteAddress(index: number) {
    const saved = await save((held) => withoutAddress(held, index));
    toast(t(saved ? 'Address was deleted successfully' : messages.tryAgain), saved);
  }

  // Nothing is sent until the dialog resolves to true. Since it is not dismissible, a press on the
  // backdrop leaves it open, and the answer comes from one of the two buttons.
  async function confirmDeleteDialog(index: number) {
    const confirmed = await showAlertDialog({
      title: t(messages.areYouSure),
      content: t('Please select delete to remove the address'),
      actions: [
        { text: t('Cancel'), value: false },
        { text: t('Delete'), value: true },
      ],
      dismissible: false,
    });
    if (confirmed) await deleteAddress(index);
  }

  function buildRow(record: Json, index: number) {
    // An entry that is not a JSON object is shown as a row with an empty address, so one odd entry
    // does not break the whole list.
    const map = isJsonMap(record) ? record : {};
    // The mark is stored as text, so just the string 'true' counts; a boolean true would leave the
    // row without the chip. The default row has neither "SET DEFAULT" nor the delete icon: to
    // delete it, the customer must first make another address the default.
    const isDefault = map.isDefault === 'true';
    return (
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={24} color={AppColors.customerAccent} />
        <View style={styles.rowText}>
          <AppText style={styles.address}>{textOf(map, 'address') ?? ''}</AppText>
          {isDefault ? (
            <View style={styles.chip}>
              <SmallChip text="Default" color={AppColors.green} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void setDefaultAddress(String(map.createdOn))}
            >
              <AppText style={styles.setDefault}>{t('SET DEFAULT')}</AppText>
            </Pressable>
          )}
        </View>
        {!isDefault && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Delete')}
            onPress={() => void confirmDeleteDialog(index)}
            style={styles.delete}
          >
            <MaterialIcons name="delete" size={24} color={AppColors.red} />
          </Pressable>
        )}
      </View>
    );
  }

  function buildBody() {
    // This check has to come before the one on the list's length. Otherwise a record that is still
    // loading, or that failed to load, could be shown as a customer without addresses.
    if (user === null) {
      if (lookupFailed) return <RetryNotice onRetry={retry} />;
      return (
        <ActivityIndicator color={AppColors.customerAccent} size="large" style={styles.spinner} />
      );
    }
    if (list.length === 0) {
      return (
        <View style={styles.empty}>
          <MaterialIcons name="map" size={96} color={AppColors.grey} />
          <AppText style={styles.emptyText}>
            {t('Opps... No addresses found, please add a new one')}
          </AppText>
        </View>
      );
    }
    // The index is part of the key because creation times need not be unique and an entry that is
    // not an object has none. The first row's key looks like `0 2025-02-01T10:00:00.000`.
    return (
      <FlatList
        data={list}
        keyExtractor={(record, index) =>
          `${index} ${isJsonMap(record) ? String(record.createdOn) : ''}`
        }
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item, index }) => buildRow(item, index)}
      />
    );
  }

  // The overlay wraps the body but not the app bar, so back and "add address" stay within reach
  // during a save. An address added then is queued behind the running save.
  return (
    <View style={styles.page}>
      <AppBar
        title={t('Delivery Addresses')}
        onBack={() => pop()}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="add address"
            onPress={() => void addDeliveryAddress()}
            style={styles.add}
          >
            <MaterialIcons name="add" size={26} color={AppColors.white} />
          </Pressable>
        }
      />
      <ProgressOverlay loading={isLoading}>{buildBody()}</ProgressOverlay>
    </View>
  );
}

/**
 * `rowText` takes the width left between the two icons, so a long address wraps inside its column
 * instead of pushing the delete icon off the row. The divider is the thinnest line the device can
 * draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  add: { padding: spacing[12] },
  spinner: { marginTop: spacing[40] },
  empty: { alignItems: 'center', marginTop: spacing[40], paddingHorizontal: spacing[24] },
  emptyText: {
    fontSize: fontSizes[16],
    color: AppColors.slateGrey,
    marginTop: spacing[8],
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[12],
  },
  rowText: { flex: 1, marginHorizontal: spacing[12] },
  address: { fontSize: fontSizes[15], color: AppColors.black },
  chip: { width: 50, marginTop: spacing[6] },
  setDefault: {
    color: AppColors.blue,
    fontSize: fontSizes[13],
    fontWeight: fontWeights.semibold,
    marginTop: spacing[6],
  },
  delete: { padding: spacing[8] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
