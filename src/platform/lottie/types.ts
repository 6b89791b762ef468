/** A parsed animation in the Lottie JSON format, as bundled with the app. */
export type LottieAnimationData = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
};

export type LottiePlayerProps = {
  animation: LottieAnimationData;
  /** Plays without end when set; otherwise plays once and holds its last frame. */
  loop?: boolean;
  width: number;
  height: number;
  testID?: string;
};
