import { log } from '@/core/log';
import { CountryDataModel } from '@/models/CountryDataModel';
import { LocationHelper } from '@/services/LocationHelper';
import { textOf } from '@/services/replyJson';
import { settings } from '@/settings';

const CURRENCY_BY_COUNTRY = new Map([
  ['IN', 'INR'],
  ['CA', 'CAD'],
]);
const OTHER_CURRENCY = 'USD';

/** Chooses a new account's currency from the country the device is in. */
export class CountryDataProvider {
  /** Null when the country cannot be determined (location refused, no lookup answer, no country). */
  async getCountryData(): Promise<CountryDataModel | null> {
    const country = await new LocationHelper(settings.mapsApiKey).fetchCountryFromGeoCode();
    if (!country) return null;
    log(textOf(country, 'long_name'));
    const code = textOf(country, 'short_name');
    const currency = (code !== undefined && CURRENCY_BY_COUNTRY.get(code)) || OTHER_CURRENCY;
    return new CountryDataModel(currency);
  }
}
