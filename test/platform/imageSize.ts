import type { ImageSize, ImageSizeSource } from '@/platform/imageSize/types';

export type { ImageSize, ImageSizeSource } from '@/platform/imageSize/types';

// No image decoder under Node: tests tell the fake which pictures have which size. An unknown
// address fails, as a picture that cannot be read does.
let sizes = new Map<string, ImageSize>();
let requested: string[] = [];

export const imageSize: ImageSizeSource = {
  getSize: async (uri) => {
    requested.push(uri);
    const size = sizes.get(uri);
    if (!size) {
      throw new Error(`No size known for ${uri}`);
    }
    return size;
  },
};

export function setImageSize(uri: string, size: ImageSize): void {
  sizes.set(uri, size);
}

/** Addresses whose size was asked for, oldest first. */
export function requestedImageSizes(): string[] {
  return [...requested];
}

export function reset(): void {
  sizes = new Map();
  requested = [];
}
