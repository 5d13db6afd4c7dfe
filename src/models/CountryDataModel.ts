/** The currency of a new account, chosen from the country the device is in. */
export class CountryDataModel {
  constructor(readonly currency: string) {}
}
