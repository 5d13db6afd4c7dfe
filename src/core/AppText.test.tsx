/*
 * Checks how `AppText` adjusts the style it is given: letter spacing by script, family by `font`,
 * and shrinking by `fit`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/AppText';
import { Fonts } from '@/core/theme';

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// One Devanagari part removes the spacing from the whole text, Latin part included; a number among
// the parts leaves it alone.
test.each([
  ['ONLINE PAYMENT', 1.5],
  ['ऑनलाइन भुगतान', 0],
  // Nested parts count as the words of the text they make up.
  [['OTP ', 'भेजें'], 0],
  [['SUBMIT ', 2], 1.5],
])('%j is drawn with letter spacing %p', (children, spacing) => {
  render(<AppText style={{ letterSpacing: 1.5 }}>{children}</AppText>);
  // The lookup needs the text as one string, so nested parts are joined: 'SUBMIT ' and 2 become
  // 'SUBMIT 2'.
  expect(drawn([children].flat().join(''))).toMatchObject({ letterSpacing: spacing });
});

// Without a `font` no family is set at all.
test.each([
  ['regular', Fonts.calibre],
  ['medium', Fonts.calibreMedium],
  [undefined, undefined],
] as const)("the font %p draws the family %p and keeps the text's own style", (font, family) => {
  render(
    <AppText font={font} style={{ fontSize: 17 }}>
      Menu
    </AppText>,
  );
  expect(drawn('Menu').fontFamily).toBe(family);
  expect(drawn('Menu').fontSize).toBe(17);
});

test('a fitted text is one line that shrinks rather than being cut', () => {
  render(<AppText fit>CASH ON DELIVERY</AppText>);
  expect(screen.getByText('CASH ON DELIVERY').props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.5,
  });
});
