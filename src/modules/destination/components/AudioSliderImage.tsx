/*
 * Shows a cover that turns into a slideshow when play events arrive for its key. Events drive a
 * clock, the clock raises or resets a counter, and the counter decides which photo is active and
 * how many are mounted. The fading is left to the item component, which reacts to `isActive`.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventKeyEnum } from '@/config/enums';
import type { AlbumData } from '@/modules/article';
import { useEvents } from '@/services/events';
import { AudioSliderImageItem } from './AudioSliderImageItem';
import { createSlideshowClock, createdSlideCount, shownSlideIndex } from './slideshowClock';

export type AudioSliderImageProps = {
  /** The home's screen key: its narration player's play and pause move the slideshow. */
  eventKey?: string | null;
  /** Milliseconds between slides. */
  slideTime?: number | null;
  slideList?: readonly AlbumData[] | null;
  /** Shown before the first slide. */
  coverUri?: string | null;
};

/** The cover of a home, which turns into a slideshow of its photos while its narration plays. */
export const AudioSliderImage = memo(function AudioSliderImage({
  eventKey,
  slideTime,
  slideList,
  coverUri,
}: AudioSliderImageProps) {
  const { event } = useEvents();
  // -1 stands for the cover. The counter isn't wrapped here: with three photos it reaches 3, and
  // shownSlideIndex turns that back into the first photo.
  const [counter, setCounter] = useState(-1);
  // The clock is built once, so it reads the slide time through this ref; rebuilding it on a
  // change would lose the running position.
  const slideTimeRef = useRef(slideTime);
  slideTimeRef.current = slideTime;

  const clock = useMemo(
    () =>
      createSlideshowClock({
        getSlideTime: () => slideTimeRef.current,
        // The updater form is required because this closure dates from the first render, where
        // `counter` is -1.
        advance: () => setCounter((value) => value + 1),
        reset: () => setCounter(-1),
      }),
    [],
  );
  useEffect(() => clock.dispose, [clock]);

  useEffect(() => {
    // Without a key nothing is subscribed, not even the unkeyed stop, and the cover stays.
    if (!eventKey) return undefined;
    const offs = [
      event.onKeyed(EventKeyEnum.AUDIO_SLIDER_PLAY, eventKey, clock.play),
      event.onKeyed(EventKeyEnum.AUDIO_SLIDER_PAUSE, eventKey, clock.pause),
      event.on(EventKeyEnum.AUDIO_SLIDER_STOP, clock.stop),
    ];
    return () => offs.forEach((off) => off());
  }, [event, eventKey, clock]);

  const slides = slideList ?? [];
  const shown = shownSlideIndex(counter, slides.length);
  // Photos are mounted progressively from the start of the list, and those already mounted stay,
  // so the outgoing picture can fade out.
  const created = slides.slice(0, createdSlideCount(counter, slides.length));

  return (
    <View style={styles.root} testID="audio-slider-image">
      <AudioSliderImageItem uri={coverUri} isActive={shown === null} />
      {created.map((slide, index) => (
        <AudioSliderImageItem key={`${String(slide.id)}-${index}`} uri={slide.image} isActive={shown === index} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
