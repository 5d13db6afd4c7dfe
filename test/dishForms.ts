import type { JsonMap } from '@/models/Json';
import { Address } from '@/models/User';
import type { SavedDishForm } from '@/screens/chef/addDishRules';
import { NetworkHelper } from '@/services/NetworkHelper';
import { encodeUtf8 } from '@/services/textCodec';
import { type UserReply, UserData } from '@/services/UserData';

import { freshPreferences } from './preferences';

/** A chef's lookup reply {"User": record} with two pickup addresses, "meera_1" and "meera_2". */
export function chefRecord(change: JsonMap = {}): JsonMap {
  return {
    User: {
      userId: 'chef-meera',
      phoneNumber: '+919000000001',
      userType: 'provider_consumer',
      userStatus: 'Active',
      currency: 'INR',
      createdAt: '2021-01-01T00:00:00.000Z',
      addresses: [
        {
          address_id: 'meera_1',
          address: '12, 7th Cross, Indiranagar',
          pickupLocation: { Lat: '12.9731', Long: '77.6405' },
        },
        {
          address_id: 'meera_2',
          address: 'Near the park',
          pickupLocation: { Lat: '12.9700', Long: '77.6400' },
        },
      ],
      ...change,
    },
  };
}

/**
 * The backend's commission percentage as the dish forms ask for it, 5 %
 * until `commission.percentage` is changed (null: a reply without one);
 * `commission.asked` counts the requests for it.
 */
function serveCommission() {
  const commission = { percentage: 5 as number | null, asked: 0 };
  const put = NetworkHelper.prototype.putData;
  jest.spyOn(NetworkHelper.prototype, 'putData').mockImplementation(async function (
    this: NetworkHelper,
    request,
  ) {
    if ((request.putBody as { reqType?: unknown }).reqType !== 'commission') {
      return put.call(this, request);
    }
    commission.asked += 1;
    const body = JSON.stringify({ CommissionPercentage: commission.percentage });
    return { statusCode: 200, body, bodyBytes: encodeUtf8(body) };
  });
  return commission;
}

/**
 * For a dish form's test: the chef signed in and found by the lookup
 * (`chefLookup` answers the lookup by phone), and the commission at 5 %.
 */
export async function signedInChef() {
  await freshPreferences({ userPhone: '+919000000001', userId: 'chef-meera' });
  const commission = serveCommission();
  const chefLookup = jest
    .spyOn(UserData.prototype, 'getCustomerData')
    .mockResolvedValue(chefRecord() as UserReply);
  return { commission, chefLookup };
}

/** A dish form's values once saved. */
export const savedDishForm: SavedDishForm = {
  productName: 'Veg Biryani',
  price: '99',
  dishPriceType: 'Per Plate',
  dishWeight: '250',
  unitType: 'gm',
  orderCloseDateTime: '5:00PM, 12 March 2021',
  dishSupplyStartDateTime: '5:45PM, 12 March 2021',
  dishSupplyCloseDateTime: '8:00PM, 12 March 2021',
  supplyLocation: new Address('meera_addresss_01', '12, 7th Cross, Indiranagar', {
    lat: '12.9731',
    lng: '77.6405',
  }),
  description: 'Slow cooked',
  isVeg: false,
  images: ['a_1.jpg', 'b_2.jpg'],
  isHomeDelivery: 'true',
  deliveryCharge: '30',
  deliveryDistance: '5',
  publishStatus: 'Published',
};
