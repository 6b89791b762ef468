export type ImageSize = { width: number; height: number };

export type ImageSizeSource = {
  /** The natural size of the picture at an address; rejects when it cannot be read. */
  getSize: (uri: string) => Promise<ImageSize>;
};
