/*
 * Checks the closed field's spoken name for combinations of label, hint and value, and that a
 * choice from the menu reaches `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownField } from '@/components/DropdownField';

const ENTRIES = [
  { value: 'plate', label: 'Per Plate' },
  { value: 'bowl', label: 'Per Bowl' },
];

// A spoken name holds what the field shows, so that a voice command can say it.
test.each([
  // case, name, label, hint, value
  ['its label as its hint, nothing chosen', 'Price Type', 'Price Type', 'Price Type', null],
  ['a label, a choice', 'Price Type, Per Bowl', 'Price Type', 'Price Type', 'bowl'],
  ['a label, a hint of its own', 'Bank, Select Bank', 'Bank', 'Select Bank', null],
  ['a value that names no entry', 'Price Type', 'Price Type', 'Price Type', 'cup'],
  ['no label, nothing chosen', 'Select Bank', undefined, 'Select Bank', null],
  ['no label, a choice', 'Per Plate', undefined, 'Select Bank', 'plate'],
])('%s: named %p', (_case, name, label, hint, value) => {
  render(
    <DropdownField entries={ENTRIES} value={value} onChange={() => {}} hint={hint} label={label} />,
  );
  // The name joins the label and the shown text with a comma, but says them once when they are
  // equal: 'Price Type', not 'Price Type, Price Type'. The value 'cup' matches no entry, so the
  // hint is shown and spoken.
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

test('a choice from the menu is handed on', () => {
  const onChange = jest.fn();
  render(<DropdownField entries={ENTRIES} value={null} onChange={onChange} hint="Price Type" />);
  fireEvent.press(screen.getByRole('button', { name: 'Price Type' }));
  // The menu has to be opened by the press above first. The entry is found by its label, while
  // `onChange` gets its value.
  fireEvent.press(screen.getByRole('menuitem', { name: 'Per Bowl' }));
  expect(onChange).toHaveBeenCalledWith('bowl');
});
