import type { SpaceKeyProps } from './spaceKeyPress';

/**
 * Props that let a switch or an option answer the Space key as a button does. The browser build's
 * pressables answer Space only for the button role, while a browser's own switches, radios and
 * checkboxes answer it too. The page does not scroll for it, and a held key flips once.
 */
export function spaceKeyPress(onPress: () => void): SpaceKeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
