import { getDistance } from 'geolib';

import type { Db } from '../db';

interface Entry {
  latitude: number;
  longitude: number;
  /** The record's JSON text, UTF-8, as it goes out. */
  bytes: Uint8Array;
}

// The reply: the records' bytes in a JSON list.
const [OPEN_LIST, COMMA, CLOSE_LIST]: Uint8Array[] = ['[', ',', ']'].map((text) =>
  Buffer.from(text),
);

// The shortest a degree of latitude is, in km; and a margin for the rounding of the distance.
const KM_PER_LATITUDE_DEGREE = 110.574;
const MARGIN = 1.01;

/**
 * The box of coordinates that holds every point within `km` of a point, to
 * narrow the dishes before each distance is measured. The longitudes are left
 * open near a pole and across the date line.
 */
export function boundingBox(lat: number, lng: number, km: number) {
  const latSpan = (km / KM_PER_LATITUDE_DEGREE) * MARGIN;
  const [south, north] = [lat - latSpan, lat + latSpan];
  const widest = Math.max(Math.abs(south), Math.abs(north));
  const lngSpan = widest >= 89 ? Infinity : (latSpan / Math.cos((widest * Math.PI) / 180)) * MARGIN;
  const open = lng - lngSpan < -180 || lng + lngSpan > 180;
  return { south, north, west: open ? -180 : lng - lngSpan, east: open ? 180 : lng + lngSpan };
}

/** A stored pickup point's coordinates, or null when they do not read as a place on the globe. */
function pickupPoint(recordText: string): { latitude: number; longitude: number } | null {
  const record = JSON.parse(recordText) as { pickupLocation?: { Lat?: unknown; Long?: unknown } };
  const { Lat: lat, Long: lng } = record.pickupLocation ?? {};
  if (typeof lat !== 'string' || typeof lng !== 'string' || lat === '' || lng === '') return null;
  const [latitude, longitude] = [Number(lat), Number(lng)];
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * The nearby feed: every dish whose pickup point lies within `km` of a point,
 * in the order they were added, as a JSON reply. It answers from the records'
 * texts kept beside their points, so a request measures points and joins the
 * texts as they are, never parsing or writing a record. The copy is read
 * afresh after any write to the database, so it never answers stale dishes.
 */
export function nearbyFeed(db: Db): (lat: number, lng: number, km: number) => Buffer {
  const writes = db.prepare('SELECT total_changes()').pluck();
  const records = db.prepare('SELECT record FROM offerings ORDER BY seq').pluck();
  let readAtWrites = -1;
  let entries: Entry[] = [];

  function current(): Entry[] {
    const version = writes.get() as number;
    if (version === readAtWrites) return entries;
    entries = [];
    for (const text of records.all() as string[]) {
      const point = pickupPoint(text);
      if (point) entries.push({ ...point, bytes: Buffer.from(text) });
    }
    readAtWrites = version;
    return entries;
  }

  return (lat, lng, km) => {
    const { south, north, west, east } = boundingBox(lat, lng, km);
    const here = { latitude: lat, longitude: lng };
    const parts: Uint8Array[] = [OPEN_LIST];
    for (const entry of current()) {
      const { latitude, longitude } = entry;
      if (latitude < south || latitude > north || longitude < west || longitude > east) continue;
      if (getDistance(here, entry) > km * 1000) continue;
      if (parts.length > 1) parts.push(COMMA);
      parts.push(entry.bytes);
    }
    parts.push(CLOSE_LIST);
    return Buffer.concat(parts);
  };
}
