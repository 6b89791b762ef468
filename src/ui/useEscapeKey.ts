/** Runs `onEscape` when the Escape key is pressed while `isActive`; a phone has no such key. */
export function useEscapeKey(_onEscape: () => void, _isActive = true): void {}
