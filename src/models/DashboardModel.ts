import type { JsonMap } from '@/models/Json';
import { DecodeError, readText, requireMap } from '@/models/jsonFields';

/** A figure as the backend sends it; absent or null gives none, anything but a number fails. */
function readFigure(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new DecodeError(`"${key}" is not a number`);
  return value;
}

/** The chef's orders of a date range, each as the backend's order object. */
export class ProviderOrderLists {
  constructor(
    readonly items: JsonMap[],
    readonly count: number | null,
    readonly scannedCount: number | null,
  ) {}

  /** "Items" must be a list of objects. */
  static fromJson(value: unknown): ProviderOrderLists {
    const json = requireMap(value, '"providerOrderLists"');
    const items = json.Items;
    if (!Array.isArray(items)) throw new DecodeError('"Items" is not a list');
    return new ProviderOrderLists(
      items.map((item) => requireMap(item, 'An order of "Items"')),
      readFigure(json, 'Count'),
      readFigure(json, 'ScannedCount'),
    );
  }

  toJson(): JsonMap {
    return { Items: [...this.items], Count: this.count, ScannedCount: this.scannedCount };
  }
}

/**
 * A chef's orders and earnings over a date range. The figures are kept as
 * the backend sends them: an earning with a fractional part stays as it is.
 */
export class DashboardModel {
  constructor(
    readonly message: string | null,
    readonly providerOrderLists: ProviderOrderLists,
    readonly totalEarningOfProvider: number | null,
    readonly totalCountOfProductOfferingSoldByfProvider: number | null,
    readonly totalProviderOrdersCount: number | null,
  ) {}

  /** "providerOrderLists" and its "Items" must be there; fails with a `DecodeError`. */
  static fromJson(value: unknown): DashboardModel {
    const json = requireMap(value, 'The statistics');
    return new DashboardModel(
      readText(json, 'message', null),
      ProviderOrderLists.fromJson(json.providerOrderLists),
      readFigure(json, 'totalEarningOfProvider'),
      readFigure(json, 'totalCountOfProductOfferingSoldByfProvider'),
      readFigure(json, 'totalProviderOrdersCount'),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message,
      providerOrderLists: this.providerOrderLists.toJson(),
      totalEarningOfProvider: this.totalEarningOfProvider,
      totalCountOfProductOfferingSoldByfProvider: this.totalCountOfProductOfferingSoldByfProvider,
      totalProviderOrdersCount: this.totalProviderOrdersCount,
    };
  }
}
