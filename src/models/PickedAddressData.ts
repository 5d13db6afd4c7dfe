/**
 * What the map address picker answers: the accepted address text (empty when
 * the customer gave up) and the picked point (0.0, 0.0 when none was picked).
 */
export class PickedAddressData {
  constructor(
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
  ) {}
}
