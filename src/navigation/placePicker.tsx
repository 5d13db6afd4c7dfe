import type { Place } from '@/models/Place';
import { push } from '@/navigation/stack';

export interface PlacePickerModule {
  /**
   * Opens the map place picker on top of the current screen; answers the
   * chosen place, or null when the picker was closed without one.
   */
  pickPlace(options: { apiKey: string }): Promise<Place | null>;
}

export const placePicker: PlacePickerModule = {
  async pickPlace({ apiKey }) {
    const place = await push('PlacePickerScreen', { apiKey }, { animation: 'slide_from_right' });
    return place ?? null;
  },
};
