import { useEffect, useState } from 'react';
import { audioPlayer, type AudioProgress } from '@/platform/audio';

const NO_PROGRESS: AudioProgress = { position: 0, duration: 0, buffered: 0 };

/** Where the loaded track stands, in seconds, as the audio player reports it (about once a second). */
export function useAudioProgress(): AudioProgress {
  const [progress, setProgress] = useState<AudioProgress>(NO_PROGRESS);

  useEffect(() => {
    let active = true;
    const show = (next: AudioProgress) => {
      if (active) {
        setProgress(next);
      }
    };
    const refresh = () => {
      audioPlayer.getProgress().then(show, () => undefined);
    };
    // A new track or a reset changes the progress before the next periodic report.
    const stops = [audioPlayer.addListener('progress', show), audioPlayer.addListener('state', refresh)];
    refresh();
    return () => {
      active = false;
      stops.forEach((stop) => stop());
    };
  }, []);

  return progress;
}
