import { backendUrl } from '@/services/backendAddress';
import { settings } from '@/settings';

test.each([
  ['a phone number keeps its plus', ['+919876543210'], '/users/+919876543210'],
  ['a slash cannot reach another endpoint', ['1/../../admin'], '/users/1%2F..%2F..%2Fadmin'],
  ['a query or fragment stays inside the parameter', ['7?x=1#y'], '/users/7%3Fx%3D1%23y'],
  ['several parameters are joined by slashes', ['a b', 3], '/users/a%20b/3'],
])('%s', (_name, params, path) => {
  expect(backendUrl('/users/', ...params)).toBe(settings.backendBaseUrl + path);
});
