import { dishRecord } from './dishFixture';
import { type FakeAnswer, fakeFetch, type FakeRequest } from './fakeFetch';

/** The place the customer searched last, as the feed stores it. */
export const SEARCHED_PLACE = { Address: 'Indiranagar', Lat: '12.9730', Long: '77.6400' };

/**
 * Nearby dishes, chefs and place names for the customer's screens; `dishes`
 * may change between loads, and a `failure` set answers the feed's request
 * in their place. A chef's name comes from `chefs` by phone number (a number
 * set to null is not registered), else it is "ravi kumar".
 */
export function serveCustomerFeed(
  feed: {
    dishes: Record<string, unknown>[];
    chefs?: Record<string, string | null>;
    failure?: FakeAnswer;
  },
  other: (request: FakeRequest) => FakeAnswer = () => ({ status: 404, json: {} }),
) {
  return fakeFetch((request) => {
    if (request.path === '/checkIfWithInRange') {
      return feed.failure !== undefined ? feed.failure : { json: feed.dishes };
    }
    if (request.path.startsWith('/users/')) {
      const name = feed.chefs?.[decodeURIComponent(request.path.slice('/users/'.length))];
      return name === null
        ? { json: { message: 'User not found' } }
        : { json: { User: { fullName: name ?? 'ravi kumar' } } };
    }
    if (request.path.includes('geocode')) {
      return {
        json: {
          status: 'OK',
          results: [{}, { address_components: [{ short_name: 'Koramangala' }] }],
        },
      };
    }
    return other(request);
  });
}

/** Feed records: global dishes open for orders, one per change. */
export const feedDishes = (...changes: Record<string, unknown>[]) =>
  changes.map((change, index) => dishRecord({ productOfferingId: `dish-${index + 1}`, ...change }));
