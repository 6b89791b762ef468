import { DRAWER_WIDTH } from './drawerWidth';

/** Gap between the back image and the edge that the frame uncovers. */
const BACK_IMAGE_INSET = 20;

/** How the screen frame sits at drawer progress p (0 closed, 1 open), linear in between. */
export function drawerFrameGeometry(progress: number, drawerWidth: number = DRAWER_WIDTH) {
  'worklet';
  const p = Math.min(1, Math.max(0, progress));
  const shadow = 15 * p;
  return {
    scale: 1 - 0.2 * p,
    borderRadius: 10 * p,
    backImageRight: BACK_IMAGE_INSET + drawerWidth * p,
    shadowOffset: { width: -shadow, height: shadow },
  };
}
