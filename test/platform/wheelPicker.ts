import type { SystemWheelPicker as SystemWheelPickerType } from '@/platform/wheelPicker/types';

export type { SystemWheelPickerProps } from '@/platform/wheelPicker/types';

// Under Node the app's own wheel is tested, as on Android and in the browser.
export const SystemWheelPicker: SystemWheelPickerType = null;
