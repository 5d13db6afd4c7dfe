import { useTranslation } from 'react-i18next';

import { OrderedDishesList, type OrdersPageProps } from '@/screens/chef/OrderedDishesList';

/** The live dishes offered to the chef's own clients; its count words follow the language. */
export function ChefLocalOrdersPage(props: OrdersPageProps) {
  const { t } = useTranslation();
  return <OrderedDishesList {...props} words={{ servings: t('Servings'), items: t('Items') }} />;
}
