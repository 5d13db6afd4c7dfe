import { capitalizeWords } from '@/rules/capitalizeWords';

test.each([
  // Lower case first, then each word's first letter upper case.
  ['ravi kumar', 'Ravi Kumar'],
  ['RAVI KUMAR', 'Ravi Kumar'],
  ['chicken BIRYANI', 'Chicken Biryani'],
  ['  masala   dosa ', '  Masala   Dosa '],
  // A word starts after any character that is neither a letter nor a digit.
  ['mary-jane', 'Mary-Jane'],
  ["o'brien", "O'Brien"],
  ['(home) cook', '(Home) Cook'],
  ['aloo-paratha,dal', 'Aloo-Paratha,Dal'],
  // A digit is part of its word.
  ['chef2go', 'Chef2go'],
  ['2nd kitchen', '2nd Kitchen'],
  // Letters beyond ASCII count as letters.
  ['ÉCLAIR crème', 'Éclair Crème'],
  // An underscore after a letter or digit is dropped; the next word still starts.
  ['ASHA_rani', 'AshaRani'],
  ['dish_2', 'Dish2'],
  ['paneer__tikka', 'Paneer_Tikka'],
  ['_tiffin', '_Tiffin'],
  ['', ''],
])('%p is shown as %p', (name, shown) => {
  expect(capitalizeWords(name)).toBe(shown);
});
