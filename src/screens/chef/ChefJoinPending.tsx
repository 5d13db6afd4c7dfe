import { useTranslation } from 'react-i18next';

import { PlaceholderHome } from '@/screens/PlaceholderHome';

/**
 * Opens where the chef registration wizard will, until the wizard is merged:
 * it names the role and the number the registration is for.
 */
export function ChefJoinPending({
  phoneNumber,
}: {
  phoneNumber: string;
  otp: string;
  isCustomer?: boolean;
}) {
  const { t } = useTranslation();
  return <PlaceholderHome role={t('CHEF')} phone={phoneNumber} />;
}
