import { useCallback, useContext } from 'react';
import { ScreenEnum } from '@/config/enums';
import { useAppNavigation, type TourActiveParams } from '@/navigation';
import { AudioContext, TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';

/** Time for a prompt's closing slide before the tour opens. */
export const PROMPT_ACTION_DELAY_MS = 250;

/** Opens the running tour once the prompt has slid away, handing it the audio player first. */
export function useOpenActiveTour() {
  const navigation = useAppNavigation();
  const { resetPlayer } = useContext(AudioContext);

  return useCallback(
    (params: TourActiveParams) => {
      setTimeout(() => {
        void resetPlayer(TOUR_ACTIVE_PLAYER_KEY);
        navigation.navigate(ScreenEnum.TourActiveScreen, params);
      }, PROMPT_ACTION_DELAY_MS);
    },
    [navigation, resetPlayer],
  );
}
