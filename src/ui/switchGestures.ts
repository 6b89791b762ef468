// The touch decisions of the on/off switch and of the all-on/all-off toggle, apart from their
// drawing so that each touch's course can be followed step by step.

/** Horizontal travel beyond which a drag on the switch picks a side. */
export const SWITCH_DRAG_THRESHOLD = 10;
/** Horizontal travel beyond which a drag of the toggle's knob reports a side. */
export const TOGGLE_DRAG_THRESHOLD = 12;

export type SwitchGesture = {
  start: () => void;
  move: (dx: number) => void;
  /** The touch ended, or another gesture took it over. */
  end: () => void;
};

/**
 * A tap toggles; a drag of more than 10 towards the other side sets that side at once; a touch
 * that never changed the value toggles it when it ends. `getIsActive` gives the newest value.
 */
export function createSwitchGesture(options: {
  getIsActive: () => boolean;
  onChange: (value: boolean) => void;
  setPressed: (pressed: boolean) => void;
}): SwitchGesture {
  let changed = false;
  // While the owner has not yet shown a reported value, further moves do not report it again.
  let reported: boolean | null = null;
  return {
    start: () => {
      changed = false;
      reported = null;
      options.setPressed(true);
    },
    move: (dx) => {
      if (Math.abs(dx) <= SWITCH_DRAG_THRESHOLD) return;
      const direction = dx > SWITCH_DRAG_THRESHOLD;
      if (direction === options.getIsActive()) {
        reported = null;
        return;
      }
      if (direction === reported) return;
      reported = direction;
      changed = true;
      options.onChange(direction);
    },
    end: () => {
      options.setPressed(false);
      if (!changed) options.onChange(!options.getIsActive());
      changed = false;
      reported = null;
    },
  };
}

/**
 * Each touch of the toggle's knob reports true or false once for each crossing beyond 12 to the
 * other side; the knob follows the finger and returns to the middle at the end.
 */
export function createToggleGesture(options: {
  onChange: (value: boolean) => void;
  moveKnob: (dx: number) => void;
  resetKnob: () => void;
}): SwitchGesture {
  let lastDirection: boolean | null = null;
  return {
    start: () => {
      lastDirection = null;
    },
    move: (dx) => {
      const direction = dx > TOGGLE_DRAG_THRESHOLD ? true : dx < -TOGGLE_DRAG_THRESHOLD ? false : null;
      if (direction !== null && direction !== lastDirection) {
        lastDirection = direction;
        options.onChange(direction);
      }
      options.moveKnob(dx);
    },
    end: () => {
      lastDirection = null;
      options.resetKnob();
    },
  };
}
