/*
 * Runs the real crop page flow against a fake cropper and checks what the caller's promise gives:
 * the chosen file, a cropped file, null or a rejection. Opener turns that outcome into text the
 * tests can read. Picture and page area both measure 320 x 240, so the expected crop areas need no
 * scaling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import type { LocalFile } from '@/core/LocalFile';
import { CROP_OPTIONS } from '@/navigation/CropImage';
import type { CropPageModule } from '@/navigation/cropPage';
import { imageCropper } from '@/platform/imageCropper';

import { renderScreen } from '../../test/render';

jest.mock('@/platform/imageCropper', () => ({
  imageCropper: { canCrop: true, cropArea: jest.fn() },
}));

/**
 * Loads the real module even where a mock is registered for its path; the imageCropper mock above
 * still applies inside it.
 */
const { cropPage } = jest.requireActual<{ cropPage: CropPageModule }>('@/navigation/cropPage');
const cropArea = jest.mocked(imageCropper.cropArea);
/**
 * The same mocked object, typed so that a test can switch canCrop.
 */
const device = imageCropper as { canCrop: boolean };

const file = (path: string): LocalFile => ({ path, readBytes: async () => new Uint8Array() });
const picture = file('file:///photos/thali.jpg');

/** A screen that opens the crop page and shows what it answered. */
function Opener() {
  // Empty means not answered yet; a null answer shows as "none", so the two stay distinct.
  const [answer, setAnswer] = useState('');
  return (
    <Pressable
      onPress={() =>
        cropPage.crop(picture, CROP_OPTIONS).then(
          (cropped) => setAnswer(cropped?.path ?? 'none'),
          (error: Error) => setAnswer(`failed: ${error.message}`),
        )
      }
    >
      <Text>crop it</Text>
      <Text testID="answer">{answer}</Text>
    </Pressable>
  );
}

async function openCropPage() {
  await renderScreen(<Opener />);
  fireEvent.press(screen.getByText('crop it'));
  await screen.findByText('Cropper');
  // The test renderer computes no layout, so the area's size has to be delivered by hand before a
  // frame is chosen.
  await act(async () => {
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 240 } },
    });
  });
}

const answer = async () => {
  await screen.findByText('crop it');
  return screen.getByTestId('answer').props.children;
};

beforeEach(() => {
  device.canCrop = true;
  cropArea.mockReset();
  // The picture measures 320 x 240, as large as the page's area.
  jest.spyOn(Image, 'getSize').mockImplementation(async (_, success) => success?.(320, 240));
});

test('where the device offers no cropping, the picture is taken as chosen', async () => {
  device.canCrop = false;
  await expect(cropPage.crop(picture, CROP_OPTIONS)).resolves.toBe(picture);
  expect(cropArea).not.toHaveBeenCalled();
});

// Each frame is the largest of its shape, centred: Square has side 240 and starts at (320 - 240) /
// 2 = 40; 16:9 is 320 * 9 / 16 = 180 high and starts at (240 - 180) / 2 = 30.
test.each([
  ['Original', { originX: 0, originY: 0, width: 320, height: 240 }],
  ['Square', { originX: 40, originY: 0, width: 240, height: 240 }],
  ['16:9', { originX: 0, originY: 30, width: 320, height: 180 }],
])('the %s frame crops its area of the picture at the quality asked for', async (shape, area) => {
  cropArea.mockResolvedValue(file('file:///cache/cropped.jpg'));
  await openCropPage();
  fireEvent.press(screen.getByText(shape));
  await act(async () => fireEvent.press(screen.getByLabelText('Crop')));
  expect(cropArea).toHaveBeenCalledWith(picture, area, 80);
  expect(await answer()).toBe('file:///cache/cropped.jpg');
});

test.each([
  ['leaving answers no picture', 'Cancel', 'none'],
  ['a crop that fails answers its error', 'Crop', 'failed: No space left on device'],
])('%s', async (_, press, expected) => {
  // Set for both rows: "none" after Cancel therefore shows that no crop error reached the caller.
  cropArea.mockRejectedValue(new Error('No space left on device'));
  await openCropPage();
  await act(async () => fireEvent.press(screen.getByLabelText(press)));
  expect(await answer()).toBe(expected);
});
