/** Height of one wheel row; the wheel shows three, the middle one in the focus band. */
export const PICKER_ROW_HEIGHT = 50;
/** Below this speed (either way, in the platform's scroll-event unit) the wheel is coming to rest. */
export const PICKER_REST_VELOCITY = 0.3;

export type PickerSnapActions = {
  /** Glides the wheel to a scroll offset. */
  scrollTo: (offset: number) => void;
  /** Reports the row now under the focus band. */
  onChange: (index: number) => void;
  /** Runs work after the current event has been handled, before the next one. */
  defer: (work: () => void) => void;
};

export type PickerSnap = {
  scroll: (offset: number, velocity: number) => void;
  dragBegin: () => void;
  dragEnd: () => void;
  momentumEnd: () => void;
};

/**
 * The row nearest to a scroll offset (halves up). Offsets past either end, as a bounce gives
 * them, count as the first or the last row, so that no index outside the list is ever reported.
 */
export function pickerRowIndex(offset: number, rowCount: number): number {
  const index = Math.floor(offset / PICKER_ROW_HEIGHT + 0.5);
  return Math.max(0, Math.min(rowCount - 1, index));
}

/**
 * The wheel's snapping: once the wheel slows down, is not held and is not already gliding to a
 * row, it glides to the nearest row and reports it. The glide counts until the next end of a
 * momentum scroll, so no second snap starts on the way; each event does constant work.
 */
export function createPickerSnap(getRowCount: () => number, actions: PickerSnapActions): PickerSnap {
  let offset = 0;
  let velocity = 0;
  let isDragging = false;
  let isSnapping = false;

  function check(): void {
    const rowCount = getRowCount();
    if (rowCount === 0) return;
    if (velocity > -PICKER_REST_VELOCITY && velocity < PICKER_REST_VELOCITY && !isDragging && !isSnapping) {
      isSnapping = true;
      const index = pickerRowIndex(offset, rowCount);
      actions.scrollTo(index * PICKER_ROW_HEIGHT);
      actions.onChange(index);
    }
  }

  return {
    scroll(nextOffset, nextVelocity) {
      offset = nextOffset;
      velocity = nextVelocity;
      check();
    },
    dragBegin() {
      isDragging = true;
    },
    dragEnd() {
      isDragging = false;
      check();
    },
    momentumEnd() {
      check();
      actions.defer(() => {
        isSnapping = false;
        check();
        const rowCount = getRowCount();
        if (rowCount > 0) actions.onChange(pickerRowIndex(offset, rowCount));
      });
    },
  };
}
