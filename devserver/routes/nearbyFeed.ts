import type { Db } from '../db';

interface Entry {
  latitude: number;
  longitude: number;
  /** The sine and cosine of the latitude, worked out once for every request. */
  sinLat: number;
  cosLat: number;
  /** Where the record's JSON text lies in the kept texts: from `start` to the comma after it. */
  start: number;
  end: number;
}

/** The records with a pickup point, their texts joined in one buffer as `{…},{…},…,{…},`. */
interface Kept {
  entries: Entry[];
  texts: Buffer;
}

const [OPEN_LIST, CLOSE_LIST] = ['[', ']'].map((text) => Buffer.from(text));

// The shortest a degree of latitude is, in km; and a margin for the rounding of the distance.
const KM_PER_LATITUDE_DEGREE = 110.574;
const MARGIN = 1.01;
// The sphere and the degree that geolib's `getDistance` measures with.
const EARTH_RADIUS_M = 6378137;
const DEG_TO_RAD = Math.PI / 180;

/**
 * The box of coordinates that holds every point within `km` of a point, to
 * narrow the dishes before each distance is measured. The longitudes are left
 * open near a pole and across the date line.
 */
export function boundingBox(lat: number, lng: number, km: number) {
  const latSpan = (km / KM_PER_LATITUDE_DEGREE) * MARGIN;
  const [south, north] = [lat - latSpan, lat + latSpan];
  const widest = Math.max(Math.abs(south), Math.abs(north));
  const lngSpan = widest >= 89 ? Infinity : (latSpan / Math.cos(widest * DEG_TO_RAD)) * MARGIN;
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
  let kept: Kept = { entries: [], texts: Buffer.alloc(0) };

  function current(): Kept {
    const version = writes.get() as number;
    if (version === readAtWrites) return kept;
    const entries: Entry[] = [];
    const texts: string[] = [];
    let offset = 0;
    for (const text of records.all() as string[]) {
      const point = pickupPoint(text);
      if (!point) continue;
      const { latitude, longitude } = point;
      const end = offset + Buffer.byteLength(text);
      // Spelled out, not spread from the point: V8 keeps spread copies as slow
      // dictionaries, and reading them made the feed's loop some twenty times slower.
      entries.push({
        latitude,
        longitude,
        sinLat: Math.sin(latitude * DEG_TO_RAD),
        cosLat: Math.cos(latitude * DEG_TO_RAD),
        start: offset,
        end,
      });
      texts.push(text);
      offset = end + 1;
    }
    kept = { entries, texts: Buffer.from(texts.map((text) => `${text},`).join('')) };
    readAtWrites = version;
    return kept;
  }

  return (lat, lng, km) => {
    const { south, north, west, east } = boundingBox(lat, lng, km);
    const [sinHere, cosHere] = [Math.sin(lat * DEG_TO_RAD), Math.cos(lat * DEG_TO_RAD)];
    const { entries, texts } = current();
    // Dishes next to each other in the kept texts go out as one run of bytes, commas and all.
    const runs: Buffer[] = [];
    let [runStart, runEnd] = [-1, -1];
    for (const entry of entries) {
      const { latitude, longitude } = entry;
      if (latitude < south || latitude > north || longitude < west || longitude > east) continue;
      // geolib's getDistance, term for term, with the stored point's part kept:
      // the same whole metres, without converting each point on every request.
      const cosine =
        entry.sinLat * sinHere + entry.cosLat * cosHere * Math.cos((lng - longitude) * DEG_TO_RAD);
      const metres = Math.round(Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M);
      if (metres > km * 1000) continue;
      if (runStart < 0 || entry.start !== runEnd + 1) {
        if (runStart >= 0) runs.push(texts.subarray(runStart, runEnd + 1));
        runStart = entry.start;
      }
      runEnd = entry.end;
    }
    // The last run leaves out the comma after its last dish.
    if (runStart >= 0) runs.push(texts.subarray(runStart, runEnd));
    return Buffer.concat([OPEN_LIST, ...runs, CLOSE_LIST]);
  };
}
