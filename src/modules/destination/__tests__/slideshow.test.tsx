/*
 * Drives the cover slideshow through the real event bus with fake timers, checking which picture
 * is active and how many are mounted after each play, pause, stop or wait. The helpers wrap events
 * and time in act, so state changes are rendered before they are read. The last test skips the
 * component and exercises the slideshow clock alone.
 */
import { act, render, within } from '@testing-library/react-native';
import { AlbumData } from '@/modules/article';
import { eventBus } from '@/services/events';
import { AudioSliderImage } from '../components/AudioSliderImage';
import { createSlideshowClock } from '../components/slideshowClock';

const KEY = 'DESTINATION_SCREEN_11';
/**
 * Photo n has the address `/pn.png`, counted from 1, so slide index 0 is expected as `/p1.png`.
 */
const photos = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new AlbumData({ id: index + 1, image: `/p${index + 1}.png` }, { url: '' }),
  );

beforeEach(() => jest.useFakeTimers());
// The bus is shared between tests, so handlers are taken off by hand; stop has no key and needs
// the plain `off`.
afterEach(() => {
  eventBus.offKeyed('AUDIO_SLIDER_PLAY', KEY);
  eventBus.offKeyed('AUDIO_SLIDER_PAUSE', KEY);
  eventBus.off('AUDIO_SLIDER_STOP');
  jest.useRealTimers();
});

function renderSlideshow(slideTime: number | null, count: number) {
  const view = render(
    <AudioSliderImage eventKey={KEY} slideTime={slideTime} slideList={photos(count)} coverUri="/cover.png" />,
  );
  /** The picture shown, and how many pictures exist. */
  const state = () => ({
    shown: shownUri(view),
    created: view.queryAllByTestId(/^slide/).length,
  });
  return { state };
}

/**
 * Exactly one picture may be active at any time. The test ID follows `isActive` at once, so the
 * check needn't wait for the fade to end.
 */
function shownUri(view: ReturnType<typeof render>) {
  const active = view.getAllByTestId('slide-active');
  expect(active).toHaveLength(1);
  return within(active[0]).getByTestId('ui-img').props.source.uri as string;
}

const send = (name: 'AUDIO_SLIDER_PLAY' | 'AUDIO_SLIDER_PAUSE', key = KEY) => act(() => eventBus.emitKeyed(name, key));
const stop = () => act(() => eventBus.emit('AUDIO_SLIDER_STOP'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('home slideshow', () => {
  it('shows the first photo at play, the next every slide time, and wraps after the last', () => {
    const { state } = renderSlideshow(5000, 3);
    // Two pictures exist before play: the cover and the first photo, which is mounted ahead of
    // being shown. Each step mounts one more until all three photos and the cover make 4.
    expect(state()).toEqual({ shown: '/cover.png', created: 2 });

    send('AUDIO_SLIDER_PLAY');
    wait(0);
    expect(state()).toEqual({ shown: '/p1.png', created: 3 });
    wait(4999);
    expect(state().shown).toBe('/p1.png');
    wait(1);
    expect(state().shown).toBe('/p2.png');
    wait(5000);
    expect(state()).toEqual({ shown: '/p3.png', created: 4 });
    wait(5000);
    expect(state().shown).toBe('/p1.png');
  });

  it('holds on pause and resumes with the rest of the slide', () => {
    const { state } = renderSlideshow(5000, 3);
    send('AUDIO_SLIDER_PLAY');
    wait(0);
    // Pausing 2000 ms into a 5000 ms slide leaves 3000 ms. The minute spent paused doesn't count,
    // so after resuming `/p1.png` holds for 2999 ms and changes on the next one.
    wait(2000);
    send('AUDIO_SLIDER_PAUSE');
    wait(60_000);
    expect(state().shown).toBe('/p1.png');

    send('AUDIO_SLIDER_PLAY');
    wait(2999);
    expect(state().shown).toBe('/p1.png');
    wait(1);
    expect(state().shown).toBe('/p2.png');
    wait(5000);
    expect(state().shown).toBe('/p3.png');
  });

  it('returns to the cover on stop and starts from the first photo again', () => {
    const { state } = renderSlideshow(5000, 3);
    send('AUDIO_SLIDER_PLAY');
    wait(7000);
    stop();
    expect(state()).toEqual({ shown: '/cover.png', created: 2 });
    wait(20_000);
    expect(state().shown).toBe('/cover.png');

    send('AUDIO_SLIDER_PLAY');
    wait(0);
    expect(state().shown).toBe('/p1.png');
  });

  // With a null or zero slide time the first photo is still mounted, hence 2 pictures, but play
  // never leaves the cover; without photos only the cover exists.
  it.each([
    ['no photos', 5000, 0, 1],
    ['no slide time', null, 3, 2],
    ['a slide time of 0', 0, 3, 2],
  ])('keeps the cover with %s', (_label, slideTime, count, created) => {
    const { state } = renderSlideshow(slideTime, count);
    send('AUDIO_SLIDER_PLAY');
    wait(30_000);
    expect(state()).toEqual({ shown: '/cover.png', created });
  });

  it('hears only its own key', () => {
    const view = render(
      <AudioSliderImage eventKey={KEY} slideTime={1000} slideList={photos(2)} coverUri="/cover.png" />,
    );
    send('AUDIO_SLIDER_PLAY', 'REGION_SCREEN_1');
    wait(5000);
    expect(shownUri(view)).toBe('/cover.png');
  });

  it('ends its timers when disposed', () => {
    const advance = jest.fn();
    const clock = createSlideshowClock({ getSlideTime: () => 1000, advance, reset: jest.fn() });
    clock.play();
    jest.advanceTimersByTime(1500);
    // With a slide time of 1000, the advances come at 0 and 1000 ms, so 1500 ms gives two; the one
    // due at 2000 must not come after disposal.
    expect(advance).toHaveBeenCalledTimes(2);

    clock.dispose();
    jest.advanceTimersByTime(10_000);
    expect(advance).toHaveBeenCalledTimes(2);
  });
});
