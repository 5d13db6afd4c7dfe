/**
 * Holds the places that the geocoding route can find, as plain data with no logic. Each place
 * carries its address twice, in separate parts for the address components and as one written line
 * for display and text search, and the two must be kept in step by hand. A `NamedArea` supplies
 * the long and short names of a region or country, which may be equal, as for England.
 */
export interface NamedArea {
  long: string;
  short: string;
}

export interface GeocodePlace {
  /** The neighbourhood: the short place name the app shows for a position. */
  name: string;
  street: string;
  city: string;
  region: NamedArea;
  country: NamedArea;
  /**
   * Written with its usual blank, as in "SW1A 2AA"; the search strips blanks and case from both
   * sides.
   */
  postalCode: string;
  /**
   * The text search looks only here and at `name`, so the wording decides what is found: "toronto"
   * finds a place, "ontario" does not, because that line says "ON".
   */
  formattedAddress: string;
  /**
   * Decimal degrees; a longitude west of Greenwich is negative.
   */
  lat: number;
  lng: number;
}

/** The demo area: the seeded kitchens are around it. */
export const DEMO_PLACE: GeocodePlace = {
  name: 'Indiranagar',
  street: '100 Feet Road',
  city: 'Bengaluru',
  region: { long: 'Karnataka', short: 'KA' },
  country: { long: 'India', short: 'IN' },
  postalCode: '560038',
  formattedAddress: 'Indiranagar, Bengaluru, Karnataka 560038, India',
  lat: 12.9719,
  lng: 77.6412,
};

/**
 * The order is the order of text search results. The places lie hundreds of kilometres apart, so a
 * position falls within the search radius of one at most.
 */
export const GEOCODE_PLACES: readonly GeocodePlace[] = [
  DEMO_PLACE,
  {
    name: 'Bandra West',
    street: 'Hill Road',
    city: 'Mumbai',
    region: { long: 'Maharashtra', short: 'MH' },
    country: { long: 'India', short: 'IN' },
    postalCode: '400050',
    formattedAddress: 'Bandra West, Mumbai, Maharashtra 400050, India',
    lat: 19.0596,
    lng: 72.8295,
  },
  {
    name: 'Connaught Place',
    street: 'Janpath',
    city: 'New Delhi',
    region: { long: 'Delhi', short: 'DL' },
    country: { long: 'India', short: 'IN' },
    postalCode: '110001',
    formattedAddress: 'Connaught Place, New Delhi, Delhi 110001, India',
    lat: 28.6315,
    lng: 77.2167,
  },
  {
    name: 'Financial District',
    street: 'Bay Street',
    city: 'Toronto',
    region: { long: 'Ontario', short: 'ON' },
    country: { long: 'Canada', short: 'CA' },
    postalCode: 'M5H 2N2',
    formattedAddress: 'Financial District, Toronto, ON M5H 2N2, Canada',
    lat: 43.6487,
    lng: -79.3817,
  },
  {
    name: 'Lower Manhattan',
    street: 'Broadway',
    city: 'New York',
    region: { long: 'New York', short: 'NY' },
    country: { long: 'United States', short: 'US' },
    postalCode: '10007',
    formattedAddress: 'Lower Manhattan, New York, NY 10007, USA',
    lat: 40.7128,
    lng: -74.006,
  },
  {
    name: 'Westminster',
    street: 'Whitehall',
    city: 'London',
    region: { long: 'England', short: 'England' },
    country: { long: 'United Kingdom', short: 'GB' },
    postalCode: 'SW1A 2AA',
    formattedAddress: 'Westminster, London SW1A 2AA, UK',
    lat: 51.5034,
    lng: -0.1276,
  },
];
