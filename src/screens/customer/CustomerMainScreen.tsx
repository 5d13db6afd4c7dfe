import { useTranslation } from 'react-i18next';

import { PlaceholderHome } from '@/screens/PlaceholderHome';
import { customerPhone } from '@/services/SignInKeys';

/** The signed-in customer's home, until the customer's screens are built. */
export function CustomerMainScreen() {
  const { t } = useTranslation();
  return <PlaceholderHome role={t('CUSTOMER')} phone={customerPhone()} />;
}
