import { useCallback, useContext } from 'react';
import { ScreenEnum } from '@/config/enums';
import { useAppNavigation, type TourActiveParams } from '@/navigation';
import { AudioContext, TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import { useLater } from '@/ui/useLater';

/** Time for a prompt's closing slide before the tour opens. */
export const PROMPT_ACTION_DELAY_MS = 250;

/**
 * Opens the running tour once the prompt has slid away, handing it the audio player first; nothing
 * happens when the prompt's screen has closed meanwhile.
 */
export function useOpenActiveTour() {
  const navigation = useAppNavigation();
  const { resetPlayer } = useContext(AudioContext);
  const later = useLater();

  return useCallback(
    (params: TourActiveParams) => {
      later(() => {
        void resetPlayer(TOUR_ACTIVE_PLAYER_KEY);
        navigation.navigate(ScreenEnum.TourActiveScreen, params);
      }, PROMPT_ACTION_DELAY_MS);
    },
    [navigation, resetPlayer, later],
  );
}
