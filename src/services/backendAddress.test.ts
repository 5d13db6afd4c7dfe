import { backendUrl } from '@/services/backendAddress';
import { Order } from '@/services/Order';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';

import { setupBackend } from '../../test/backend';

test.each([
  ['a phone number keeps its plus', ['+919876543210'], '/users/+919876543210'],
  [
    'a slash cannot reach another endpoint',
    ['1/../../admin'],
    '/users/1%2F%2E%2E%2F%2E%2E%2Fadmin',
  ],
  ['a query or fragment stays inside the parameter', ['7?x=1#y'], '/users/7%3Fx%3D1%23y'],
  ['several parameters are joined by slashes', ['a b', 3], '/users/a%20b/3'],
])('%s', (_name, params, path) => {
  expect(backendUrl('/users/', ...params)).toBe(settings.backendBaseUrl + path);
});

describe('on the wire, against the stand-in', () => {
  const backend = setupBackend();

  // "." is encoded to "%2E", which hasDotSegment still counts as a dot segment, so nothing is
  // sent; "%2E" becomes "%252E", which is not one, and goes out.
  test.each([
    { value: '.', reaches: null },
    { value: '..', reaches: null },
    { value: 'a/b', reaches: '/users/a%2Fb' },
    { value: '%2E', reaches: '/users/%252E' },
    { value: '+', reaches: '/users/+' },
    { value: 'a.b', reaches: '/users/a%2Eb' },
  ])('the path value "$value" reaches $reaches', async ({ value, reaches }) => {
    await new UserData().getCustomerData({ phoneNumber: value });
    // A null in "reaches" means that no request arrived at all, hence the empty list.
    expect(backend.seen.map((r) => r.url)).toEqual(reaches ? [reaches] : []);
  });

  test('a scanned ".." posts to no other endpoint', async () => {
    expect(await new Order().getOrderDetailForChef('..')).toBeNull();
    expect(backend.seen).toEqual([]);
  });
});
