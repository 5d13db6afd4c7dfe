import { log } from '@/core/log';
import type { CountryDataModel } from '@/models/CountryDataModel';
import { type Json, type JsonMap, isJsonMap } from '@/models/Json';
import type { Address } from '@/models/User';
import { APP_ID, firstPickupAddressId } from '@/models/User';
import { Preferences } from '@/platform/preferences';
import { backendUrl } from '@/services/backendAddress';
import { type LatLongText, LocationHelper } from '@/services/LocationHelper';
import { NetworkHelper, type NetworkReply } from '@/services/NetworkHelper';
import { textOf } from '@/services/replyJson';
import { chefId, customerId, customerPhone, storeCustomerKeys } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';

/** What the chef registration wizard stages, each the JSON text of one object. */
export const RegistrationDraft = {
  basic: 'userJoinBasicData',
  address: 'userJoinAddressData',
  documents: 'userJoinDocumentsData',
  bank: 'userJoinBankData',
} as const;

/** The profile forms' drafts; the address form writes "userUpdateAddress" before it updates. */
export const ProfileUpdateDraft = {
  basic: 'userUpdateBasic',
  address: 'userUpdateAddress',
  bank: 'userUpdateBank',
  documents: 'userUpdateDocuments',
} as const;

/**
 * How a profile update ended: stored; refused for what it carries (status
 * 400 or 422: the form's input may be at fault); or not stored for any other
 * reason (the backend failed, or no reply came).
 */
export type UpdateOutcome = 'updated' | 'refused' | 'failed';

const REFUSED_STATUSES: readonly number[] = [400, 422];

/** A draft read back; it must be a JSON object, else the operation fails before sending. */
function readDraft(key: string): JsonMap {
  const draft = Preferences.getJson(key) as Json;
  if (!isJsonMap(draft)) throw new Error(`The draft "${key}" is missing or not a JSON object`);
  return draft;
}

const entry = (draft: JsonMap, key: string): Json => draft[key] ?? null;
const textForm = (value: Json): string => (typeof value === 'string' ? value : String(value));

// The one-time code, the bank details and the identity document never reach any log.
const UNLOGGED = ['otpValue', 'bankname', 'accountNumber', 'ifsc_code', 'document', 'documentType'];

function loggable(body: JsonMap): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(body).filter(([key]) => !UNLOGGED.includes(key))),
  );
}

interface ChefDrafts {
  basic: JsonMap;
  address: JsonMap;
  documents: JsonMap;
  bank: JsonMap;
}

/** Writes user records: registration, conversion to chef, joining a kitchen and the profile updates. */
export class UserAccount {
  /**
   * Creates a customer account from the registration form's map ("appId",
   * "fullName", "phoneNumber", "email", "referredBy", "otpValue", "type");
   * on success looks the new record up and stores the customer sign-in keys.
   */
  async registerCustomer(data: JsonMap, countryData: CountryDataModel): Promise<boolean> {
    const postBody: JsonMap = {
      currency: countryData.currency,
      fullName: entry(data, 'fullName'),
      phoneNumber: textForm(entry(data, 'phoneNumber')),
      otpValue: entry(data, 'otpValue'),
      appId: entry(data, 'appId'),
      userType: entry(data, 'type'),
      email: entry(data, 'email'),
      referredBy: entry(data, 'referredBy'),
      banks: [],
    };
    log(`preRegisterResponse: ${loggable(postBody)}`);
    const reply = await this.post('/registerUser', postBody);
    if (!reply) return false;
    log(reply.statusCode);
    if (reply.statusCode !== 200) return false;

    const record = await new UserData().getCustomerData({
      phoneNumber: textForm(entry(data, 'phoneNumber')),
    });
    if (!record) return false;
    storeCustomerKeys({
      phone: textOf(record.User, 'phoneNumber'),
      id: textOf(record.User, 'userId'),
      email: textOf(record.User, 'email'),
    });
    this.removeRegistrationDrafts();
    return true;
  }

  /**
   * Creates a chef account from the four registration drafts, with `point` as
   * the first pickup address's; true on status 200.
   */
  async registerChef(countryData: CountryDataModel, point: LatLongText): Promise<boolean> {
    const drafts = this.readRegistrationDrafts();
    const { basic, address, documents, bank } = drafts;
    const firstAddress = this.firstPickupAddress(drafts, point);
    const postBody: JsonMap = {
      currency: countryData.currency,
      fullName: entry(basic, 'fullName'),
      phoneNumber: textForm(entry(basic, 'phoneNumber')),
      otpValue: entry(basic, 'otpValue'),
      appId: entry(basic, 'appId'),
      requestType: entry(basic, 'requestType'),
      userType: entry(basic, 'type'),
      email: entry(basic, 'email'),
      referredBy: entry(basic, 'referredBy'),
      address: entry(address, 'address'),
      country: entry(address, 'country'),
      street: entry(address, 'street'),
      pincode: entry(address, 'pincode'),
      userState: entry(address, 'state'),
      profileImage: entry(documents, 'profileImage'),
      document: entry(documents, 'document'),
      documentType: entry(documents, 'documentType'),
      videos: entry(documents, 'videos'),
      bankname: entry(bank, 'bankname'),
      accountNumber: entry(bank, 'accountNumber'),
      ifsc_code: entry(bank, 'ifsc_code'),
      addresses: [firstAddress],
      banks: [],
    };
    log(loggable(postBody));
    const reply = await this.post('/registerUser', postBody);
    if (!reply) return false;
    log(reply.statusCode);
    if (reply.statusCode !== 200) return false;
    this.removeRegistrationDrafts();
    return true;
  }

  /**
   * Turns the customer account `userId` into a chef account from the drafts:
   * the type change first, then the profile; true when both answer 200.
   */
  async convertToChef(userId: string, point: LatLongText): Promise<boolean> {
    const drafts = this.readRegistrationDrafts();
    const { basic, address, documents, bank } = drafts;
    log(loggable(basic));
    const firstAddress = this.firstPickupAddress(drafts, point);
    const typeChange: JsonMap = {
      appId: APP_ID,
      userId,
      phoneNumber: textForm(entry(basic, 'phoneNumber')),
    };
    const profile: JsonMap = {
      fullName: entry(basic, 'fullName'),
      email: entry(basic, 'email'),
      address: entry(address, 'address'),
      country: entry(address, 'country'),
      street: entry(address, 'street'),
      pincode: entry(address, 'pincode'),
      userState: entry(address, 'state'),
      profileImage: entry(documents, 'profileImage'),
      videos: entry(documents, 'videos'),
      bankname: entry(bank, 'bankname'),
      accountNumber: entry(bank, 'accountNumber'),
      ifsc_code: entry(bank, 'ifsc_code'),
      addresses: [firstAddress],
    };
    const converted = await this.put('/userType/', userId, typeChange);
    if (converted?.statusCode !== 200) return false;
    log('user converted');
    const reply = await this.put('/user/', userId, profile);
    if (!reply) return false;
    log(reply.statusCode);
    if (reply.statusCode !== 200) return false;
    log('user Data Updated');
    void this.resetSharedPrefsForUserUpdate();
    this.removeRegistrationDrafts();
    return true;
  }

  /** Makes the signed-in customer a client of the chef; false when no reply came or the backend failed (5xx). */
  async joinProvider(providerId: string): Promise<boolean> {
    const consumerId = customerId();
    const reply = await this.put('/joinProvider/', consumerId, {
      consumerId,
      providerId,
      phoneNumber: customerPhone(),
    });
    return reply !== null && reply.statusCode < 500;
  }

  /** The signed-in chef's name and e-mail, from the basic-details form's "name" and "email". */
  async updateBasic(data: JsonMap): Promise<UpdateOutcome> {
    const body = { fullName: entry(data, 'name'), email: entry(data, 'email') };
    return this.updateUser(chefId(), body, true);
  }

  /** The signed-in chef's address, from the draft "userUpdateAddress" (its "pin" sent as "pincode"). */
  async updateAddress(): Promise<UpdateOutcome> {
    const draft = readDraft(ProfileUpdateDraft.address);
    const body = {
      address: entry(draft, 'address'),
      country: entry(draft, 'country'),
      street: entry(draft, 'street'),
      pincode: entry(draft, 'pin'),
      userState: entry(draft, 'userState'),
    };
    return this.updateUser(chefId(), body, true);
  }

  /** The chef's bank form map {"bankname", "accountNumber", "ifsc_code", "banks"}, sent unchanged. */
  async updateBankDetails(data: JsonMap): Promise<UpdateOutcome> {
    return this.updateUser(chefId(), data, false);
  }

  /** The chef's document form map {"profileImage", "documentType", "document", "videos"}, sent unchanged. */
  async updateDocuments(data: JsonMap): Promise<UpdateOutcome> {
    return this.updateUser(chefId(), data, false);
  }

  /** The signed-in customer's bank details {"bankname", "accountNumber", "ifsc_code"}, sent unchanged. */
  async updateCustomerBank(data: JsonMap): Promise<boolean> {
    return (await this.updateUser(customerId(), data, true)) === 'updated';
  }

  /** Replaces the customer's whole list of delivery addresses. */
  async addDeliveryAddress({
    addressList,
    userId,
  }: {
    addressList: Json[];
    userId: string;
  }): Promise<boolean> {
    return (await this.updateUser(userId, { deliveryAddresses: addressList }, false)) === 'updated';
  }

  /** Replaces the chef's whole list of pickup addresses. */
  async addPickUpAddress({
    addressList,
    userId,
  }: {
    addressList: Address[];
    userId: string;
  }): Promise<boolean> {
    const addresses = addressList.map((address) => address.toJson());
    return (await this.updateUser(userId, { addresses }, false)) === 'updated';
  }

  /** Replaces the user's whole list of push tokens. */
  async addDeviceToken({
    tokenList,
    userId,
  }: {
    tokenList: string[];
    userId: string;
  }): Promise<boolean> {
    return (await this.updateUser(userId, { deviceTokens: tokenList }, false)) === 'updated';
  }

  /** Writes the empty text under the four profile-update drafts, without waiting for the writes. */
  private async resetSharedPrefsForUserUpdate(): Promise<void> {
    for (const key of Object.values(ProfileUpdateDraft)) Preferences.setString(key, '');
  }

  // The drafts hold the one-time code; nothing reads them after a success.
  private removeRegistrationDrafts(): void {
    for (const key of Object.values(RegistrationDraft)) Preferences.remove(key);
  }

  private readRegistrationDrafts(): ChefDrafts {
    return {
      basic: readDraft(RegistrationDraft.basic),
      address: readDraft(RegistrationDraft.address),
      documents: readDraft(RegistrationDraft.documents),
      bank: readDraft(RegistrationDraft.bank),
    };
  }

  /** The point of the address draft, geocoded; both texts empty when the geocoder knows none. */
  async pickupPoint(): Promise<LatLongText> {
    const address = readDraft(RegistrationDraft.address);
    const [line, street, pincode, country] = ['address', 'street', 'pincode', 'country'].map(
      (key) => textForm(entry(address, key)),
    );
    return new LocationHelper(settings.mapsApiKey).getLatLong({
      address: `${line}, ${street},${pincode},${country}`,
    });
  }

  /** The chef's first pickup address: the typed address at `point`. */
  private firstPickupAddress({ basic, address }: ChefDrafts, point: LatLongText): JsonMap {
    return {
      address_id: firstPickupAddressId(textForm(entry(basic, 'phoneNumber'))),
      address: entry(address, 'address'),
      pickupLocation: { Lat: point.Lat, Long: point.Long },
    };
  }

  private async updateUser(
    id: string | null,
    body: JsonMap,
    resetDrafts: boolean,
  ): Promise<UpdateOutcome> {
    const reply = await this.put('/user/', id, body);
    if (!reply) return 'failed';
    if (reply.statusCode !== 200)
      return REFUSED_STATUSES.includes(reply.statusCode) ? 'refused' : 'failed';
    if (resetDrafts) void this.resetSharedPrefsForUserUpdate();
    return 'updated';
  }

  private post(path: string, postBody: JsonMap): Promise<NetworkReply | null> {
    return new NetworkHelper().postData({ url: backendUrl(path), postBody });
  }

  // A missing id goes into the path as the text "null".
  private put(path: string, id: string | null, putBody: JsonMap): Promise<NetworkReply | null> {
    return new NetworkHelper().putData({ url: backendUrl(path, String(id)), putBody });
  }
}
