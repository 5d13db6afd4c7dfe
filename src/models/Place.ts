/** A place on the map: its address text and its point in decimal degrees. */
export interface Place {
  address: string;
  latitude: number;
  longitude: number;
}
