import { OrderedDishesList, type OrdersPageProps } from '@/screens/chef/OrderedDishesList';

const WORDS = { servings: 'Servings', items: 'Items' };

/** The live dishes offered to all users; its count words stay in English. */
export function ChefGlobalOrdersPage(props: OrdersPageProps) {
  return <OrderedDishesList {...props} words={WORDS} />;
}
