import { log } from '@/core/log';
import type { CartEntry, HomeDeliveryChoice, SavedCartEntry } from '@/models/CartEntry';
import { DishModel } from '@/models/DishModel';
import { type JsonMap, isJsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { parseAmount } from '@/rules/amountText';
import { encodeJson, type OrderedObject } from '@/services/orderedJson';
import { CartKey, decodeStoredCart, readStoredCart } from '@/services/storedCart';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

const entryTotal = (entry: CartEntry) =>
  parseAmount(entry.dish.priceWithCommission, `The price of ${entry.dish.productOfferingId}`) *
  entry.count;

/**
 * The customer's cart, one per device and app-wide. Every change is stored
 * ("cart", "deliveryAddressData", "localCartValue", "deliveryCharge"); saves
 * are started without waiting and complete in the order they were started.
 * Screens read the fields and change them only through the operations.
 */
export class CartData extends ChangeNotifier {
  /** The dishes with commission times their counts, plus `deliveryCharge`; 0 for an empty cart. */
  totalValue = 0;
  /** The live lines, keyed by the dish's `productOfferingId`, in the order they were added. */
  cart = new Map<string, CartEntry>();
  /** The total as last stored; the one the cart screen shows. */
  totalSavedCartValue = 0;
  /** The stored lines as read back after the last save or load. */
  savedCart = new Map<string, SavedCartEntry>();
  currency: string | null = null;
  cartItemCount = 0;
  hasHomeDelivery = false;
  /** Per chef the largest delivery charge of the chef's home-delivery lines, summed. */
  deliveryCharge = 0;
  /** The chosen delivery address record, or none. */
  deliveryAddressData: JsonMap | null = null;

  /**
   * One unit more of the dish. A dish whose price with commission is no
   * number is refused with an `AmountError` and the cart stays as it was.
   */
  addToCart({ dish }: { dish: DishModel }): void {
    parseAmount(dish.priceWithCommission, `The price of ${dish.productOfferingId}`);
    const entry = this.cart.get(dish.productOfferingId);
    if (entry) {
      entry.count += 1;
    } else {
      this.cart.set(dish.productOfferingId, {
        dish,
        count: 1,
        isHomeDelivery: 'false',
        deliveryCharge: dish.deliveryCharge,
        chefId: dish.userId,
      });
    }
    this.calculateTotalCartValue();
    void this.saveCartLocally();
    this.countCartItems();
  }

  /** One unit less; the last unit of the only line empties the whole cart. */
  removeFromCart({ dish }: { dish: DishModel }): void {
    if (this.cart.size === 0) return;
    const entry = this.cart.get(dish.productOfferingId);
    if (entry) {
      if (entry.count > 1) {
        // The charge is per chef, not per unit: it stays.
        entry.count -= 1;
      } else if (this.cart.size === 1) {
        this.resetCart();
      } else {
        this.cart.delete(dish.productOfferingId);
        this.workOutDeliveryCharge();
      }
      this.calculateTotalCartValue();
      void this.saveCartLocally();
      this.notifyListeners();
    }
    this.countCartItems();
  }

  /** The whole line leaves the cart (sold out, closed, no longer servable); the save notifies. */
  removeSingleDishData(dish: DishModel): void {
    if (this.savedCart.size === 0) return;
    const entry = this.cart.get(dish.productOfferingId);
    if (!entry) return;
    this.cartItemCount -= entry.count;
    this.cart.delete(dish.productOfferingId);
    this.savedCart.delete(dish.productOfferingId);
    this.workOutDeliveryCharge();
    this.calculateTotalCartValue();
    void this.saveCartLocally();
  }

  /**
   * Takes out what an order paid for: each line's count from the cart's line
   * of that dish, the line going when nothing is left of it; whatever was
   * added since stays. The last line gone empties the cart.
   */
  removeOrderedLines(lines: Iterable<SavedCartEntry>): void {
    for (const line of lines) {
      const id = String(line.dish.productOfferingId);
      const entry = this.cart.get(id);
      if (!entry) continue;
      entry.count -= line.count;
      if (entry.count <= 0) this.cart.delete(id);
    }
    if (this.cart.size === 0) {
      this.resetCart();
      this.countCartItems();
      return;
    }
    this.workOutDeliveryCharge();
    this.calculateTotalCartValue();
    void this.saveCartLocally();
    this.countCartItems();
  }

  /**
   * Sets a line's home-delivery choice and works the delivery charge out
   * again. Choosing delivery on a line whose charge is no number is refused
   * with an `AmountError` before anything changes.
   */
  async toggleHomeDelivery(dish: DishModel, choice: HomeDeliveryChoice): Promise<void> {
    const entry = this.cart.get(dish.productOfferingId);
    if (!entry) return;
    if (choice === 'true') {
      parseAmount(entry.deliveryCharge, `The delivery charge of ${dish.productOfferingId}`);
    }
    entry.isHomeDelivery = choice;
    this.workOutDeliveryCharge();
    this.calculateTotalCartValue();
    void this.saveCartLocally();
  }

  setCurrency({ currency, isListen }: { currency: string; isListen: boolean }): void {
    this.currency = currency;
    if (isListen) this.notifyListeners();
  }

  setAddress(address: JsonMap | null): void {
    this.deliveryAddressData = address;
    void this.saveCartLocally();
    this.notifyListeners();
  }

  /** Empties the cart and forgets the address; the currency stays. */
  resetCart(): void {
    this.totalValue = 0;
    this.totalSavedCartValue = 0;
    this.cart = new Map();
    this.savedCart = new Map();
    this.cartItemCount = 0;
    this.deliveryCharge = 0;
    this.deliveryAddressData = null;
    this.hasHomeDelivery = false;
    void this.saveCartLocally();
    this.notifyListeners();
  }

  calculateTotalCartValue(): void {
    this.totalValue = 0;
    if (this.cart.size === 0) return;
    for (const entry of this.cart.values()) this.totalValue += entryTotal(entry);
    this.totalValue += this.deliveryCharge;
  }

  countCartItems(): void {
    this.cartItemCount = 0;
    for (const entry of this.cart.values()) this.cartItemCount += entry.count;
    this.notifyListeners();
  }

  /** Writes the lines and the address, then starts the totals' save; completes when written. */
  async saveCartLocally(): Promise<void> {
    // The lines as they are now; a later change is written by its own save.
    const text = encodeJson(this.cartJson());
    await Preferences.flushed();
    Preferences.setString(CartKey.cart, text);
    this.savedCart = decodeStoredCart(text);
    const address = JSON.stringify(this.deliveryAddressData);
    Preferences.setString(CartKey.deliveryAddressData, address);
    this.deliveryAddressData = JSON.parse(address) as JsonMap | null;
    await Preferences.flushed();
    void this.saveTotalValue();
    this.notifyListeners();
  }

  /** Writes the total and the delivery charge as they are when the store is reached. */
  async saveTotalValue(): Promise<void> {
    await Preferences.flushed();
    Preferences.setNumber(CartKey.localCartValue, this.totalValue);
    Preferences.setNumber(CartKey.deliveryCharge, this.deliveryCharge);
    this.totalSavedCartValue = Preferences.getNumber(CartKey.localCartValue) ?? 0;
    this.deliveryCharge = Preferences.getNumber(CartKey.deliveryCharge) ?? 0;
    await Preferences.flushed();
    this.notifyListeners();
  }

  /** Loads the stored cart unless the holder already has one loaded. */
  async fetchLocalCart(): Promise<void> {
    if (this.savedCart.size > 0 && this.cart.size > 0) return;
    await Preferences.flushed();
    this.savedCart = new Map();
    this.cart = new Map();
    this.cartItemCount = 0;
    this.totalSavedCartValue = Preferences.getNumber(CartKey.localCartValue) ?? 0;
    const address = Preferences.getJson(CartKey.deliveryAddressData);
    this.deliveryAddressData = isJsonMap(address) ? address : null;
    try {
      for (const [id, line] of readStoredCart() ?? []) {
        this.cart.set(id, { ...line, dish: DishModel.fromJson(line.dish) });
        this.savedCart.set(id, line);
        this.cartItemCount += line.count;
      }
      // Worked out from the lines, not read back: the totals of a new cart's
      // first save are written after its lines, so the store may still hold
      // an earlier cart's charge. At once, so that a save before any other
      // change stores the right total.
      this.workOutDeliveryCharge();
      this.calculateTotalCartValue();
    } catch (error) {
      // A stored cart this app cannot read is dropped whole rather than half loaded.
      log('The stored cart cannot be read: ', error);
      this.savedCart = new Map();
      this.cart = new Map();
      this.cartItemCount = 0;
      this.totalValue = 0;
      this.totalSavedCartValue = 0;
      this.deliveryCharge = 0;
    }
    this.hasHomeDelivery = [...this.cart.values()].some((entry) => entry.isHomeDelivery === 'true');
    this.notifyListeners();
  }

  private cartJson(): OrderedObject {
    const lines: OrderedObject = new Map();
    for (const [id, entry] of this.cart) {
      lines.set(id, {
        dish: entry.dish.toJson(),
        count: entry.count,
        isHomeDelivery: entry.isHomeDelivery,
        deliveryCharge: entry.deliveryCharge,
        chefId: entry.chefId,
      });
    }
    return lines;
  }

  private workOutDeliveryCharge(): void {
    const perChef = new Map<string, number>();
    for (const entry of this.cart.values()) {
      if (entry.isHomeDelivery !== 'true') continue;
      const charge = parseAmount(
        entry.deliveryCharge,
        `The delivery charge of ${entry.dish.productOfferingId}`,
      );
      const largest = perChef.get(entry.chefId);
      if (largest === undefined || charge > largest) perChef.set(entry.chefId, charge);
    }
    this.deliveryCharge = 0;
    for (const charge of perChef.values()) this.deliveryCharge += charge;
    this.refreshHomeDeliveryBool();
  }

  private refreshHomeDeliveryBool(): void {
    if (this.cart.size === 0) return;
    this.hasHomeDelivery = [...this.cart.values()].some((entry) => entry.isHomeDelivery === 'true');
  }
}

/** The app-wide cart, made at its first read. */
export const cartDataScope = createHolderScope('CartData', () => new CartData());
