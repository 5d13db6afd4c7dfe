import { ChangeNotifier } from '@/state_management/ChangeNotifier';
import { createHolderScope } from '@/state_management/holders';

/** Offered by the customer main screen beside the nearby feed; it holds nothing yet. */
export class NearbyDishProvider extends ChangeNotifier {}

export const NearbyDishScope = createHolderScope(
  'NearbyDishProvider',
  () => new NearbyDishProvider(),
);
