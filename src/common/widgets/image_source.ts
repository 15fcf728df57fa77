import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './pick_image';

export type ImageSource = 'camera' | 'gallery';

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

/**
 * Lets the customer take or choose one picture. Gives null when the
 * customer cancels or refuses the permission: no file, nothing to send.
 */
export async function pickImageFrom(source: ImageSource): Promise<PickedImage | null> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
}
