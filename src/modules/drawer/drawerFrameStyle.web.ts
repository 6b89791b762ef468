import { View } from 'react-native';
import { drawerFrameGeometry } from './drawerFrame';
import { useDrawerStatus } from './drawerNavigator';
import { webTransition } from './webTransition';

/** The views that follow the drawer; in the browser plain views, moved by CSS transitions. */
export const FrameView = View;

const BACK_TRANSITION = webTransition('right');
const FRAME_TRANSITION = webTransition('transform');
const CLIP_TRANSITION = webTransition('border-radius');

/** Styles of the back image, the screen's frame and its clip, for the drawer closed or open. */
export function useDrawerFrameStyles() {
  const geometry = drawerFrameGeometry(useDrawerStatus() === 'open' ? 1 : 0);
  return {
    back: [{ right: geometry.backImageRight }, BACK_TRANSITION],
    frame: [{ transform: [{ scale: geometry.scale }] }, FRAME_TRANSITION],
    clip: [{ borderRadius: geometry.borderRadius }, CLIP_TRANSITION],
  };
}
