/*
 * Checks the messages of the name and e-mail fields, null meaning that the text passes.
 */
import { validateEmail, validateName } from '@/screens/joinForm';

test.each([
  ['', 'Please enter your name'],
  [' ', null],
  ['Kavya Rao', null],
])('the name %j: %s', (name, message) => {
  expect(validateName(name)).toBe(message);
});

// The domain's first label takes letters and digits only: "my-mail" fails, while "mail.example"
// already satisfies the pattern.
test.each([
  ['kavya@example.com', true],
  ['kavya@mail.example.com', true],
  ['kavya@my-mail.com', false],
  ['kavya@example', false],
  ['kavya@example.com and more words', true],
  ['kavya,rao@example.com', true],
  ['', false],
  ['@example.com', false],
  ['kavya example@example.com', false],
])('the e-mail %j passes: %s', (email, passes) => {
  expect(validateEmail(email)).toBe(passes ? null : 'Please enter a valid email');
});
