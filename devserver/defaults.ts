// Development defaults shared by the stand-in backend and the app's config
// (which reads the JSON file itself), so that a fresh checkout runs with no
// settings at all. Never used in a release build.
import defaults from './devDefaults.json';

export const DEV_API_KEY: string = defaults.apiKey;
/** The payment gateway's merchant key id: public, the app's checkout opens with it. */
export const DEV_PAYMENT_KEY_ID: string = defaults.paymentKeyId;
export const DEV_PORTS = defaults.ports;
export const DEV_HOST: string = defaults.host;
/** The marketplace's zone, in which the protocol's zone-less local times are meant. */
export const DEV_TIME_ZONE: string = defaults.timeZone;
