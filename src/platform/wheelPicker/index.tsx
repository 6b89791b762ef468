// The files of this module share one extension, so that the bundler takes the iOS file on iOS.
import type { SystemWheelPicker as SystemWheelPickerType } from './types';

export type { SystemWheelPickerProps } from './types';

// Android's system picker is a drop-down, not a wheel: the app draws its own wheel there.
export const SystemWheelPicker: SystemWheelPickerType = null;
