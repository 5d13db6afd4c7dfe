import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { CustomCard } from '@/components/CustomCard';
import { OptionTextLink } from '@/components/OptionTextLink';
import { CustomerDeliveryAddresses } from '@/screens/customer/CustomerDeliveryAddresses';
import { AppColors } from '@/theme';
import { push } from '@/utilities/navigation';

/**
 * The More tab as far as it is built: the row that opens the delivery
 * addresses. The account rows, referrals, help and logout join it later.
 */
export function CustomerMoreScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar title={t('More')} color={AppColors.customerAccent} contentColor={AppColors.white} />
      <View style={styles.body}>
        <CustomCard>
          <OptionTextLink
            text={t('Delivery Addresses')}
            onTap={() =>
              void push(<CustomerDeliveryAddresses />, { animation: 'slide_from_right' })
            }
          />
        </CustomCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { padding: 16 },
});
