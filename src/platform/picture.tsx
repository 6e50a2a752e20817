// The picture view of the phones: expo-image as it is.
export { Image } from 'expo-image';
