import {
  CameraType,
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

function picked(asset: ImagePickerAsset): PickedImage[] {
  // Asked for with base64; an asset that still comes without it has nothing to send.
  if (asset.base64 == null || asset.base64 === '') return [];
  return [{ uri: asset.uri, base64: asset.base64, width: asset.width, height: asset.height }];
}

/** The gallery through Expo's image picker. */
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true });
    return result.canceled ? null : (result.assets.flatMap(picked)[0] ?? null);
  },
  async pickImages(limit) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: true,
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    return result.canceled ? [] : result.assets.flatMap(picked).slice(0, limit);
  },
  async takePhoto() {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    // No size or quality asked for: the file stays as the camera wrote it.
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      base64: true,
      cameraType: CameraType.back,
    });
    return result.canceled ? null : (result.assets.flatMap(picked)[0] ?? null);
  },
};
