import type { ImagePickerResult } from 'expo-image-picker';

/** A picture file the platform's picker gave, by its uri. */
export interface PickedPicture {
  uri: string;
  /** The picture's type when the platform names it ("image/png"). */
  mimeType?: string;
}

/** Picks one picture from the gallery or the camera, as the picker delivers it. */
export interface ImagePicker {
  /** The picture chosen in the gallery (asking for its permission), or null when refused or backed out. */
  pickFromGallery(): Promise<PickedPicture | null>;
  /** A photo taken with the camera (asking for its permission), or null when refused or backed out. */
  takePhoto(): Promise<PickedPicture | null>;
}

function first(result: ImagePickerResult): PickedPicture | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? { uri: asset.uri, ...(asset.mimeType ? { mimeType: asset.mimeType } : {}) } : null;
}

// In a browser the library shows the browser's own file chooser, for the camera too: where the
// device has a camera the browser offers it there, so "Take Photo" is served by the same chooser.
// The library arrives with the first pick (a chunk of its own in the browser), not with the screen.
const library = () => import('expo-image-picker');

const platformImagePicker: ImagePicker = {
  async pickFromGallery() {
    const ExpoImagePicker = await library();
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    return first(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
  },
  async takePhoto() {
    const ExpoImagePicker = await library();
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return first(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  },
};

let impl: ImagePicker = platformImagePicker;

export const imagePicker: ImagePicker = {
  pickFromGallery: () => impl.pickFromGallery(),
  takePhoto: () => impl.takePhoto(),
};

export function setImagePicker(next: ImagePicker): void {
  impl = next;
}
