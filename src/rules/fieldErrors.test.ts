import { recheckErrors } from '@/rules/fieldErrors';

test.each([
  // shown, found now, shown after
  [{ street: 'Required' }, {}, {}],
  [{ street: 'Required', pin: 'Too short' }, { pin: 'Too short' }, { pin: 'Too short' }],
  [{ pin: 'Too short' }, { pin: 'Not a number' }, { pin: 'Not a number' }],
  // A field without a message gets none before the next submission.
  [{}, { street: 'Required' }, {}],
  [{ pin: 'Too short' }, { pin: 'Too short', street: 'Required' }, { pin: 'Too short' }],
])('shown %o, found %o: %o', (shown, found, after) => {
  expect(recheckErrors<string>(shown, found)).toEqual(after);
});

test('unchanged messages keep the same object, so that a re-render stops', () => {
  const shown = { pin: 'Too short' };
  expect(recheckErrors(shown, { pin: 'Too short', street: 'Required' })).toBe(shown);
});
