import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { RetryNotice } from '@/components/RetryNotice';
import { SmallChip } from '@/components/SmallChip';
import { LONG_TOAST_MS, showToast } from '@/components/Toast';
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
import { AppColors } from '@/theme';

const TRY_AGAIN = 'Something went wrong, please try again';

/**
 * The customer's delivery addresses: add one picked on the map (it becomes
 * the default), choose the default, delete the others, all on the
 * signed-in customer's one record.
 */
export function CustomerDeliveryAddresses({ clock = systemClock }: { clock?: Clock }) {
  const pop = usePop();
  const { t } = useTranslation();
  const { user, list, lookupFailed, isLoading, retry, save } = useDeliveryAddresses();

  const toast = (text: string, ok: boolean) =>
    showToast(text, {
      durationMs: LONG_TOAST_MS,
      backgroundColor: ok ? AppColors.green : AppColors.red,
    });

  async function addDeliveryAddress() {
    // Without the record there is no list to add to.
    if (user === null) return;
    const picked = await pickAddress();
    if (picked.address === '') return;
    const record = newDeliveryAddress(picked, clock());
    // A save still running goes first; this one adds to the list it stored.
    if (await save((held) => withNewAddress(held, record))) {
      toast('Address was added successfully', true);
    }
  }

  async function setDefaultAddress(createdOn: string) {
    const saved = await save((held) => withDefaultAddress(held, createdOn));
    toast(t(saved ? 'Default address changed successfully' : TRY_AGAIN), saved);
  }

  async function deleteAddress(index: number) {
    const saved = await save((held) => withoutAddress(held, index));
    toast(t(saved ? 'Address was deleted successfully' : TRY_AGAIN), saved);
  }

  async function confirmDeleteDialog(index: number) {
    const confirmed = await showAlertDialog({
      title: t('Are you sure?'),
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
    const map = isJsonMap(record) ? record : {};
    const isDefault = map.isDefault === 'true';
    return (
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={24} color={AppColors.customerAccent} />
        <View style={styles.rowText}>
          <Text style={styles.address}>{textOf(map, 'address') ?? ''}</Text>
          {isDefault ? (
            <View style={styles.chip}>
              <SmallChip text="Default" color={AppColors.green} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void setDefaultAddress(String(map.createdOn))}
            >
              <Text style={styles.setDefault}>{t('SET DEFAULT')}</Text>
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
          <Text style={styles.emptyText}>
            {t('Opps... No addresses found, please add a new one')}
          </Text>
        </View>
      );
    }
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  add: { padding: 12 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  emptyText: { fontSize: 16, color: AppColors.slateGrey, marginTop: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, marginHorizontal: 12 },
  address: { fontSize: 15, color: AppColors.black },
  chip: { width: 50, marginTop: 6 },
  setDefault: { color: AppColors.blue, fontSize: 13, fontWeight: '600', marginTop: 6 },
  delete: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
