import { IsoDateTime } from '@/models/IsoDateTime';
import { type Json, type JsonMap, isJsonMap } from '@/models/Json';
import { DecodeError, readText, readTextList, requireMap } from '@/models/jsonFields';

/** The words the backend uses in a user record; compared exactly. */
export const UserType = { customer: 'consumer', chef: 'provider_consumer' } as const;
export const UserStatus = { active: 'Active', inactive: 'InActive' } as const;
/** The application id sent with a registration and with the conversion to chef. */
export const APP_ID = 'food';
/** The request type sent with a chef's registration. */
export const CHEF_REQUEST_TYPE = 'verify';

const text = (json: JsonMap, key: string): string => readText(json, key, '');
/** A text that may be missing; an explicit null counts as missing. */
const optionalText = (json: JsonMap, key: string) => readText(json, key, undefined);
const textList = (json: JsonMap, key: string): string[] => readTextList(json, key, []);
const map = (json: JsonMap, key: string): JsonMap => requireMap(json[key], `"${key}"`);

/** The point of a pickup address: the texts "Lat" and "Long" as they were sent. */
export interface PickupPoint {
  lat?: string;
  lng?: string;
}

/** The id of a chef's first pickup address, made at registration. */
export const firstPickupAddressId = (phoneNumber: string): string => `${phoneNumber}_addresss_01`;

/** One pickup address of a chef. */
export class Address {
  constructor(
    public addressId: string | undefined,
    public address: string | undefined,
    public pickupLocation: PickupPoint,
  ) {}

  static fromJson(json: Json): Address {
    if (!isJsonMap(json)) throw new DecodeError('an address is not an object');
    const point = map(json, 'pickupLocation');
    return new Address(optionalText(json, 'address_id'), optionalText(json, 'address'), {
      lat: optionalText(point, 'Lat'),
      lng: optionalText(point, 'Long'),
    });
  }

  /** {"address_id", "address", "pickupLocation": {"Long", "Lat"}}; unset texts are left out. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const point: JsonMap = {};
    if (this.addressId !== undefined) out.address_id = this.addressId;
    if (this.address !== undefined) out.address = this.address;
    if (this.pickupLocation.lng !== undefined) point.Long = this.pickupLocation.lng;
    if (this.pickupLocation.lat !== undefined) point.Lat = this.pickupLocation.lat;
    out.pickupLocation = point;
    return out;
  }
}

/** The backend's user record, read by field name. */
export class User {
  phoneNumber = '';
  userType = '';
  pincode = '';
  documentType = '';
  otpValue = '';
  ifscCode = '';
  bankname = '';
  createdAt!: Date;
  address = '';
  referralCode = '';
  fullName = '';
  email = '';
  country = '';
  accountNumber = '';
  profileImage = '';
  videos: string[] = [];
  requestType = '';
  userId = '';
  appId = '';
  userStatus = '';
  document = '';
  type = '';
  street = '';
  addresses!: Address[];
  state = '';
  joinedConsumerIds: string[] = [];
  joinedProviderIds: string[] = [];
  currency = '';
  /** The bank history as received; the empty text when the record has none. */
  banks: Json = '';
  userState = '';
  // Written back as it came: a universal time ends in "Z", a local one does not.
  private createdAtText!: IsoDateTime;

  private constructor() {}

  /**
   * Decodes a record ("User" of a reply), its keys in the order of the fields.
   * Throws a DecodeError for a value of the wrong kind, and for a record
   * without "createdAt" or "addresses".
   */
  static fromJson(json: JsonMap): User {
    const user = new User();
    user.phoneNumber = text(json, 'phoneNumber');
    user.userType = text(json, 'userType');
    user.pincode = text(json, 'pincode');
    user.documentType = text(json, 'documentType');
    user.otpValue = text(json, 'otpValue');
    user.ifscCode = text(json, 'ifsc_code');
    user.bankname = text(json, 'bankname');
    const createdAt = json.createdAt;
    if (typeof createdAt !== 'string') throw new DecodeError('"createdAt" is not a text');
    const created = IsoDateTime.parse(createdAt);
    if (!created) throw new DecodeError(`Not an ISO-8601 date-time: ${JSON.stringify(createdAt)}`);
    user.createdAtText = created;
    user.createdAt = created.toDate();
    user.address = text(json, 'address');
    user.referralCode = text(json, 'referralCode');
    user.fullName = text(json, 'fullName');
    user.email = text(json, 'email');
    user.country = text(json, 'country');
    user.accountNumber = text(json, 'accountNumber');
    user.profileImage = text(json, 'profileImage');
    user.videos = textList(json, 'videos');
    user.requestType = text(json, 'requestType');
    user.userId = text(json, 'userId');
    user.appId = text(json, 'appId');
    user.userStatus = text(json, 'userStatus');
    user.document = text(json, 'document');
    user.type = text(json, 'type');
    user.street = text(json, 'street');
    const addresses = json.addresses;
    if (!Array.isArray(addresses)) throw new DecodeError('"addresses" is not a list');
    user.addresses = addresses.map(Address.fromJson);
    user.state = text(json, 'state');
    user.joinedConsumerIds = textList(json, 'joinedConsumerIds');
    user.joinedProviderIds = textList(json, 'joinedProviderIds');
    user.currency = text(json, 'currency');
    user.banks = json.banks ?? '';
    user.userState = text(json, 'userState');
    return user;
  }

  /** A new map of the record (29 keys; "videos" is not among them). */
  toJson(): JsonMap {
    return {
      phoneNumber: this.phoneNumber,
      userType: this.userType,
      pincode: this.pincode,
      documentType: this.documentType,
      otpValue: this.otpValue,
      ifsc_code: this.ifscCode,
      bankname: this.bankname,
      createdAt: this.createdAtText.toIsoString(),
      address: this.address,
      referralCode: this.referralCode,
      fullName: this.fullName,
      email: this.email,
      country: this.country,
      accountNumber: this.accountNumber,
      profileImage: this.profileImage,
      requestType: this.requestType,
      userId: this.userId,
      appId: this.appId,
      userStatus: this.userStatus,
      document: this.document,
      type: this.type,
      street: this.street,
      addresses: this.addresses.map((a) => a.toJson()),
      state: this.state,
      joinedProviderIds: this.joinedProviderIds,
      joinedConsumerIds: this.joinedConsumerIds,
      currency: this.currency,
      banks: this.banks,
      userState: this.userState,
    };
  }
}
