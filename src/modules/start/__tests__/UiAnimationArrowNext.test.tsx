/*
 * Checks the arrow button in two halves: the animation data as plain JSON, then the component that
 * plays it. The first half looks layers and shapes up by name and type and works out their values
 * at chosen frames, so that size, colours and the seam between intro and loop are tested without
 * drawing anything. The second half moves fake time across the swap and the fade and reads the
 * mounted players and opacities.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import introAnimation from '@/assets/animations/arrow_next_intro.json';
import loopAnimation from '@/assets/animations/arrow_next_loop.json';
import { COLOR } from '@/theme';
import { UiAnimationArrowNext } from '../UiAnimationArrowNext';

type Keyframe = { t: number; s: number[] };
/**
 * With a at 0, k is the constant value itself; with a at 1, it is a list of keyframes, each with a
 * time t in frames and a value s.
 */
type Property = { a: 0; k: number[] | number } | { a: 1; k: Keyframe[] };
type Item = { ty: string; nm?: string; it?: Item[]; s?: Property; c?: Property; o?: Property };
type Layer = { nm: string; ty: number; ip: number; op: number; ks: { p: Property }; shapes: Item[]; ddd: number };
type Animation = { nm: string; op: number; assets: unknown[]; layers: Layer[] };

const intro = introAnimation as unknown as Animation;
const loop = loopAnimation as unknown as Animation;

/** A property's value at a frame, following its keyframes as straight lines (easing aside). */
function valueAt(property: Property, frame: number): number[] {
  // A single number is wrapped, so callers get a list either way: a stroke width of 1.5 comes back
  // as [1.5].
  if (property.a === 0) return Array.isArray(property.k) ? property.k : [property.k];
  const keys = property.k;
  if (frame <= keys[0].t) return keys[0].s;
  for (let n = 0; n < keys.length - 1; n += 1) {
    const [from, to] = [keys[n], keys[n + 1]];
    // Here frame lies after from.t and not after to.t, so the divisor is above zero. Between 50 at
    // frame 0 and 40 at frame 10, frame 5 gives 50 + (-10 * 5) / 10 = 45.
    if (frame <= to.t) return from.s.map((v, i) => v + ((to.s[i] - v) * (frame - from.t)) / (to.t - from.t));
  }
  return keys[keys.length - 1].s;
}

/**
 * Throws with the name, so that a renamed layer fails clearly instead of as a property read on
 * undefined.
 */
function layer(animation: Animation, name: string): Layer {
  const found = animation.layers.find((item) => item.nm === name);
  if (!found) throw new Error(`No layer ${name}`);
  return found;
}

function items(layerData: Layer, type: string): Item[] {
  // Shapes nest in groups through it, so the walk flattens every level, a group ahead of its
  // children, before the type filter.
  const walk = (list: Item[]): Item[] => list.flatMap((item) => [item, ...walk(item.it ?? [])]);
  return walk(layerData.shapes).filter((item) => item.ty === type);
}

/**
 * Skips the leading # and scales each pair of hex digits to 0..1 at two decimals: #FF8000 becomes
 * 1, 0.5, 0.
 */
const toColor = (hex: string) =>
  [0, 2, 4].map((i) => Math.round((parseInt(hex.slice(1 + i, 3 + i), 16) / 255) * 100) / 100);
/**
 * Keeps the first three values, which drops a colour's fourth, and rounds like toColor so that
 * both sides compare equal.
 */
const round = (values: number[]) => values.slice(0, 3).map((v) => Math.round(v * 100) / 100);

describe('next-arrow animation data', () => {
  it.each([
    ['Flow 1', intro, 88.2, ['Rectangle 4', 'Rectangle 3', 'Rectangle 2', 'Vector', 'E3', 'E1', 'E2', 'EShadow']],
    ['Flow 2', loop, 132.06, ['Vector', 'E2', 'EShadow']],
  ])('%s has the fixed frame, size and layer structure', (name, animation, lastFrame, layers) => {
    // At 60 frames a second, 88.2 frames last 1.47 s, so the intro is over before the swap at 1.7
    // s; the loop's 132.06 frames last about 2.2 s.
    expect(animation).toMatchObject({ v: '5.7.0', nm: name, w: 80, h: 80, fr: 60, ip: 0, op: lastFrame, ddd: 0 });
    expect(animation.assets).toEqual([]);
    expect(animation.layers.map((item) => item.nm)).toEqual(layers);
    for (const item of animation.layers) {
      expect(item).toMatchObject({ ty: 4, ddd: 0 });
      // Without a parent, a layer's own position is its position in the picture, which the arrow
      // checks below rely on.
      expect(item).not.toHaveProperty('parent');
      expect(item).not.toHaveProperty('masksProperties');
    }
  });

  it('draws in the theme colours, the arrow in white strokes 1.5 wide with round ends', () => {
    const fills = [...intro.layers, ...loop.layers].flatMap((item) => items(item, 'fl'));
    // Colours are joined into strings because a Set compares arrays by identity and would keep
    // duplicates. Only fills with a constant colour are collected.
    const colours = new Set(fills.flatMap((fill) => (fill.c?.a === 0 ? [round(fill.c.k as number[]).join()] : [])));
    expect(colours).toEqual(new Set([toColor(COLOR.PRIMARY).join(), toColor(COLOR.SECONDARY).join()]));
    for (const animation of [intro, loop]) {
      const [stroke] = items(layer(animation, 'Vector'), 'st') as unknown as {
        c: Property;
        w: Property;
        lc: number;
        lj: number;
      }[];
      expect(round(valueAt(stroke.c, 0))).toEqual([1, 1, 1]);
      expect(valueAt(stroke.w, 0)).toEqual([1.5]);
      expect([stroke.lc, stroke.lj]).toEqual([2, 2]);
    }
  });

  it('ends the intro where the loop begins: disc 50 across, arrow 0.5 left of the centre', () => {
    const discSize = (animation: Animation, frame: number) =>
      valueAt(items(layer(animation, 'E2'), 'el')[0].s as Property, frame);
    const arrowAt = (animation: Animation, frame: number) => round(valueAt(layer(animation, 'Vector').ks.p, frame));

    // The swap has no fade, so any difference between the intro's last frame and the loop's first
    // would show as a jump. The picture is 80 wide, so its centre is at 40.
    expect(discSize(intro, intro.op)).toEqual([50, 50]);
    expect(discSize(loop, 0)).toEqual([50, 50]);
    expect(arrowAt(intro, intro.op)).toEqual([39.5, 40, 0]);
    expect(arrowAt(loop, 0)).toEqual([39.5, 40, 0]);
    // The arrow appears at frame 61, 4.5 right of the centre, and travels 5 to the left by 79.
    expect(layer(intro, 'Vector').ip).toBe(61);
    expect(arrowAt(intro, 61)).toEqual([44.5, 40, 0]);
    // The loop pulses between frames 18 and 60 and rests until its end.
    expect(discSize(loop, 24)).toEqual([48, 48]);
    // The disc has shrunk to 48 by frame 24 and is back at full size by 36.
    expect(discSize(loop, 36)).toEqual([50, 50]);
    const haloOpacity = items(layer(loop, 'EShadow'), 'fl')[0].o as Property;
    expect(valueAt(haloOpacity, 60)).toEqual([0]);
    expect(valueAt(haloOpacity, 132)).toEqual([0]);
  });
});

describe('UiAnimationArrowNext', () => {
  // The component starts its timer and its fade as it mounts, so fake timers must be on before
  // render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const loopLayerOpacity = () => StyleSheet.flatten(screen.getByTestId('arrow-next-loop-layer').props.style).opacity;

  it('plays the intro once, then switches to the loop at 1.7 s without a fade', () => {
    render(<UiAnimationArrowNext />);
    expect(screen.getByTestId('arrow-next-intro').props.accessibilityLabel).toBe('Flow 1');
    expect(screen.getByTestId('arrow-next-intro').props.accessibilityValue).toEqual({ text: 'once' });
    // The loop's player is mounted from the start, hidden only by its layer's opacity of 0.
    expect(screen.getByTestId('arrow-next-loop').props.accessibilityValue).toEqual({ text: 'loop' });
    expect(loopLayerOpacity()).toBe(0);

    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('arrow-next-intro')).toBeTruthy();
    expect(loopLayerOpacity()).toBe(0);

    // 1500 + 200 reaches ARROW_SWAP_DELAY exactly.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('arrow-next-intro')).toBeNull();
    expect(loopLayerOpacity()).toBe(1);
  });

  it('fades the resting picture in between 1.7 s and 2.3 s', () => {
    render(<UiAnimationArrowNext />);
    const image = () => StyleSheet.flatten(screen.getByTestId('arrow-next-image').props.style);
    act(() => jest.advanceTimersByTime(1700));
    expect(image().opacity).toBe(0);
    // At 2000 ms the fade is 300 of its 600 ms in; easing decides the exact opacity, so only the
    // bounds are checked.
    act(() => jest.advanceTimersByTime(300));
    expect(image().opacity).toBeGreaterThan(0);
    expect(image().opacity).toBeLessThan(1);
    // 2400 ms in total, past the fade's end at 2300.
    act(() => jest.advanceTimersByTime(400));
    expect(image().opacity).toBe(1);
  });
});
