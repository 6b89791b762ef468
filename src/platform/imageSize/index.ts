/*
 * Wraps React Native's callback-style size lookup in a promise, which rejects with the lookup's
 * own error.
 */
import { Image } from 'react-native';
import type { ImageSizeSource } from './types';

export type { ImageSize, ImageSizeSource } from './types';

export const imageSize: ImageSizeSource = {
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
};
