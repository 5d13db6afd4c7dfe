/*
 * Renders the browser QrCode and reads the SVG back out of the image's data URI, to check the
 * drawn size, the number of modules and a text that cannot be encoded.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { QrCode } from '@/platform/qrCode.web';

const svgOf = (uri: string) =>
  decodeURIComponent(uri.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));

// The second id has 33 characters, too many for 21 modules at level M, so the next size, 25, is
// taken.
test.each([
  // A short id fits the smallest code, 21 modules a side, drawn edge to edge.
  ['K7QX2M', 280, '0 0 21 21'],
  ['A-MUCH-LONGER-ORDER-ID-0123456789', 300, '0 0 25 25'],
])('%j is drawn %p square as a code of viewBox %j', (value, size, viewBox) => {
  render(<QrCode value={value} size={size} />);
  const image = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: size, height: size });
  expect(svgOf(image.props.source.uri)).toContain(`viewBox="${viewBox}"`);
});

// The encoder reports an error for 5000 characters, svgUri then gives null and no Image is
// rendered.
test('a text too long for any code draws nothing instead of failing the page', () => {
  render(<QrCode value={'x'.repeat(5000)} size={280} />);
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
});
