/*
 * Draws the iOS wheel with row indexes as the picker's values, so that two rows with the same
 * label stay distinct. The chosen index is kept by the caller, which learns of a turn through
 * onChange.
 */
import { Picker } from '@react-native-picker/picker';
import type { SystemWheelPicker as SystemWheelPickerType, SystemWheelPickerProps } from './types';

export type { SystemWheelPickerProps } from './types';

function IosWheelPicker({ items, selectedIndex, onChange, itemStyle, accessibilityLabel }: SystemWheelPickerProps) {
  return (
    <Picker
      selectedValue={selectedIndex}
      onValueChange={(value) => onChange(Number(value))}
      itemStyle={itemStyle}
      accessibilityLabel={accessibilityLabel}
    >
      {items.map((label, index) => (
        <Picker.Item key={`${index}-${label}`} label={label} value={index} />
      ))}
    </Picker>
  );
}

export const SystemWheelPicker: SystemWheelPickerType = IosWheelPicker;
