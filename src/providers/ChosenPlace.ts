import { INITIAL_RADIUS_KM } from '@/queries/feed';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/**
 * Where the customer's feed looks: the radius chosen on the Home tab around
 * the chosen place, which is the stored searched location, else the device's.
 * A change of radius asks for nothing: the feed is loaded again when the
 * customer lets go of the slider.
 */
export class ChosenPlace extends ChangeNotifier {
  radius = INITIAL_RADIUS_KM;

  setRadius(radius: number): void {
    this.radius = radius;
    this.notifyListeners();
  }
}

/** Offered by the customer main screen to its tabs; lives as long as it. */
export const chosenPlaceScope = createHolderScope('ChosenPlace', () => new ChosenPlace());
