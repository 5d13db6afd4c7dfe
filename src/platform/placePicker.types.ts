/** A place on the map: its address text and its point in decimal degrees. */
export interface Place {
  address: string;
  latitude: number;
  longitude: number;
}

export interface PlacePickerModule {
  /**
   * Opens the map place picker on top of the current screen; answers the
   * chosen place, or null when the picker was closed without one.
   */
  pickPlace(options: { apiKey: string }): Promise<Place | null>;
}
