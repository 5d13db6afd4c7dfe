import { ChangeNotifier } from '@/state_management/ChangeNotifier';

/** Offered by the customer main screen beside the nearby feed; it holds nothing yet. */
export class NearbyDishProvider extends ChangeNotifier {}
