import type { SystemWheelPicker as SystemWheelPickerType } from './types';

export type { SystemWheelPickerProps } from './types';

// A browser has no wheel picker: the app draws its own wheel there.
export const SystemWheelPicker: SystemWheelPickerType = null;
