import type { screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByText>;

/** The view a text is drawn in: its nearest drawn ancestor that is not part of the text. */
export function boxOf(text: Instance): Instance | null {
  let node = text.parent;
  while (node && (typeof node.type !== 'string' || node.type === 'Text')) node = node.parent;
  return node;
}
