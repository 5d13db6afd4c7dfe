import { capitalizeWords } from '@/rules/capitalizeWords';

test.each([
  ['chicken BIRYANI', 'Chicken Biryani'],
  ['  masala   dosa ', '  Masala   Dosa '],
  ['aloo-paratha', 'Aloo-paratha'],
  ['', ''],
])('%p is shown as %p', (name, shown) => {
  expect(capitalizeWords(name)).toBe(shown);
});
