/** Without a value (null or absent) a flag is flipped; any other value, false included, is stored. */
export type ToggleValue = boolean | null | undefined;

export function toggled(current: unknown, value: unknown): unknown {
  return value === null || value === undefined ? !current : value;
}
