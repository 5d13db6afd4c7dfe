import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** Offered by the customer main screen beside the nearby feed; it holds nothing yet. */
export class UserLocationData extends ChangeNotifier {}

export const userLocationScope = createHolderScope(
  'UserLocationData',
  () => new UserLocationData(),
);
