/*
 * Learns a picture's size by loading it into a detached image element.
 */
import type { ImageSizeSource } from './types';

export type { ImageSize, ImageSizeSource } from './types';

export const imageSize: ImageSizeSource = {
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      const image = new window.Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error(`Can't read the size of ${uri}`));
      // Set after both handlers, so neither outcome can be missed.
      image.src = uri;
    }),
};
