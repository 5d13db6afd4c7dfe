import type { Place } from '@/models/Place';
import type { PlacePickerModule } from '@/navigation/placePicker';

/** What the fake map place picker answers; `reset` closes it without a place. */
export const fakePlacePicker = {
  answer: null as Place | null,
  /** The geocoding keys it was opened with, one per opening. */
  openedWith: [] as string[],
  reset() {
    this.answer = null;
    this.openedWith = [];
  },
};

export const placePicker: PlacePickerModule = {
  async pickPlace({ apiKey }) {
    fakePlacePicker.openedWith.push(apiKey);
    return fakePlacePicker.answer;
  },
};
