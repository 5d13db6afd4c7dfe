import { useTranslation } from 'react-i18next';

import { PlaceholderHome } from '@/screens/PlaceholderHome';
import { chefPhone } from '@/services/SignInKeys';

/** The signed-in chef's home, until the chef's screens are built. */
export function ChefHomeScreen() {
  const { t } = useTranslation();
  return <PlaceholderHome role={t('CHEF')} phone={chefPhone()} />;
}
