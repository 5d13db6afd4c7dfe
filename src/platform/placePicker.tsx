/*
 * Pushes the picker screen and waits for the place it hands back; a missing result is turned into
 * null.
 */
import type { Place, PlacePickerModule } from '@/platform/placePicker.types';
import { PlacePickerScreen } from '@/platform/PlacePickerScreen';
import { push } from '@/utilities/navigation';

export const placePicker: PlacePickerModule = {
  async pickPlace({ apiKey }) {
    const place = await push<Place>(<PlacePickerScreen apiKey={apiKey} />, {
      animation: 'slide_from_right',
    });
    return place ?? null;
  },
};
