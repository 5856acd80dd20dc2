/** expo-image-picker and expo-file-system behind photos.ts (iOS and Android). */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoPicker } from './photos';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  // Full size and the file as it is: no recompression, no conversion.
  quality: 1,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  cameraType: ImagePicker.CameraType.back,
  exif: false,
  base64: false,
};

export const devicePhotoPicker: PhotoPicker = {
  async pick(source) {
    // The system's photo picker needs no library access; the camera does.
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      path: asset.uri,
      size: typeof asset.fileSize === 'number' ? asset.fileSize : file.exists ? file.size : null,
      previewUri: asset.uri,
      readBase64: () => file.base64(),
      readBytes: async (max) => {
        const handle = file.open();
        try {
          return handle.readBytes(Math.min(max, handle.size ?? max));
        } finally {
          handle.close();
        }
      },
    };
  },
};
