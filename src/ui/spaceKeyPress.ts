/** The browser's key event, as the web build's pressables pass it on (their types leave it out). */
export type SpaceKeyProps = {
  onKeyDown?: (event: { key?: string; repeat?: boolean; preventDefault: () => void }) => void;
};

/**
 * Props that let a switch or an option answer the Space key as a button does. A phone has no such
 * key: nothing to add.
 */
export function spaceKeyPress(_onPress: () => void): SpaceKeyProps {
  return {};
}
