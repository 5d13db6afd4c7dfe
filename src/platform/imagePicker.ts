/*
 * Lets the user choose a picture from the gallery or take one with the camera, and answers it as a
 * `localFile`.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '@/platform/imagePicker.types';
import { localFile } from '@/platform/localFile';

const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function launch(source: 'gallery' | 'camera'): Promise<ExpoImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ExpoImagePicker.launchImageLibraryAsync(options);
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  // A refusal throws, while a cancelled choice answers null, so the caller can tell the two apart.
  if (!permission.granted) throw new Error('The camera permission was not granted');
  return ExpoImagePicker.launchCameraAsync({
    ...options,
    cameraType: ExpoImagePicker.CameraType.back,
  });
}

export const imagePicker = {
  async pickImage(source) {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    // Null covers a cancelled choice and also a result without assets.
    return asset ? localFile(asset.uri) : null;
  },
} satisfies ImagePicker;
