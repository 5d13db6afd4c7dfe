/*
 * Checks that the native scanner rejects a scan when the camera permission is refused, and draws
 * no camera. The mocked CameraView is a plain View with the test id 'camera', which the test looks
 * for.
 */
import { render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

// Jest lifts this call above the imports, so the factory requires React and View itself.
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: ({ style: _style, ...props }: object & { style?: unknown }) =>
      createElement(View, { testID: 'camera', ...props }),
  };
});

// The other tests get a fake scanner; this one tries the camera layer itself.
const { qrScanner } =
  jest.requireActual<typeof import('@/platform/qrScanner')>('@/platform/qrScanner');
const permission = Camera.requestCameraPermissionsAsync as jest.Mock;
const OPTIONS = { cancelText: 'Cancel', flashOnText: 'Flash on', flashOffText: 'Flash off' };

test('a refused camera fails the scan without opening it', async () => {
  permission.mockResolvedValue({ granted: false });
  render(<qrScanner.Host />);
  // The refusal throws before a request is opened, so Host finds nothing to draw.
  await expect(qrScanner.scan(OPTIONS)).rejects.toThrow();
  expect(screen.queryByTestId('camera')).toBeNull();
});
