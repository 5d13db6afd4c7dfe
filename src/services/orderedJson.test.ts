/*
 * Exercises the JSON codec in both directions. Text is decoded to Maps and encoded again, or
 * flattened with `toPlain` to be compared with `JSON.parse`; bad text must end in a SyntaxError,
 * and values JSON cannot hold in a TypeError.
 */
import { decodeOrderedJson, encodeJson, type OrderedJson, toPlain } from '@/services/orderedJson';

// Keys that look like whole numbers are the ones a plain object would reorder.
const ordered = '{"20":{"b":[1,-2500.5,"x\\"y"],"10":null},"3":true,"a":{},"1":[]}';

test('text read and written again keeps every key in its place', () => {
  const value = decodeOrderedJson(ordered);
  expect(encodeJson(value)).toBe(ordered);
  // `JSON.parse` puts "1", "3" and "20" before "a", so this sample does expose a lost order.
  expect(JSON.stringify(JSON.parse(ordered))).not.toBe(ordered);
  expect([...(value as Map<string, OrderedJson>).keys()]).toEqual(['20', '3', 'a', '1']);
});

test('reading gives the values JSON.parse gives', () => {
  const text = ' { "s" : "ಟಿಕ್ಕಾ\\u00e9\\n" , "n" : [ 0 , 1.5 , -3 , 2E2 ] , "f" : false } ';
  expect(toPlain(decodeOrderedJson(text))).toEqual(JSON.parse(text));
});

// '01' fails late: the number pattern takes just the 0, and the leftover 1 trips the end-of-text
// check.
test.each(['', '{', '{"a":1,}', '[1 2]', '{"a" 1}', 'nul', '01', '"\u0001"', '{} x', "{'a':1}"])(
  'the text %p is not JSON',
  (text) => {
    expect(() => decodeOrderedJson(text)).toThrow(SyntaxError);
  },
);

test.each([NaN, Infinity, -Infinity])('%p cannot be written', (number) => {
  expect(() => encodeJson({ amount: number })).toThrow(TypeError);
});

test('a value that contains itself cannot be written', () => {
  const list: OrderedJson[] = [];
  list.push(list);
  expect(() => encodeJson(list)).toThrow(TypeError);
});

test('a value used twice side by side is written twice', () => {
  const shared = { a: 1 };
  expect(encodeJson([shared, shared])).toBe('[{"a":1},{"a":1}]');
});
