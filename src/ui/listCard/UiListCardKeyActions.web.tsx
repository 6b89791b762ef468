import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BORDER_RADIUS, COLOR, themeStyle } from '@/theme';
import type { UiListCardKeyActionsProps } from './UiListCardKeyActions';

/** The page's focus ring colour (public/index.html), drawn inside the card: a list clips the ring outside. */
const FOCUS_RING = '#f5b82e';

/**
 * The card's box, which shows the card's marks as buttons while the keyboard is on the card or on
 * them: the swipe that reveals them on a phone has no key. They follow the card in the Tab order
 * and are gone, out of the Tab order too, once the focus leaves; a mouse press on the card, which
 * opens it, does not show them.
 */
export function UiListCardKeyActions({ style, actions, children }: UiListCardKeyActionsProps) {
  const ref = useRef<View>(null);
  const [isShown, setShown] = useState(false);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && event.target.matches(':focus-visible')) setShown(true);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && node.contains(event.relatedTarget))) setShown(false);
    };
    node.addEventListener('focusin', onFocusIn);
    node.addEventListener('focusout', onFocusOut);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  return (
    <View ref={ref} style={style}>
      {children}
      {isShown && <View style={styles.ring} pointerEvents="none" />}
      {isShown && (
        <View style={styles.actions} testID="ui-card-key-actions">
          {actions.map((action) => (
            <Pressable
              key={action.key}
              testID={`ui-card-key-${action.key}`}
              accessibilityRole="button"
              aria-pressed={action.isOn}
              onPress={action.onPress}
              style={styles.action}
            >
              {action.icon}
              <Text style={[themeStyle.text.p__Small, styles.label]}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: 3, borderColor: FOCUS_RING },
  actions: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: BORDER_RADIUS,
    backgroundColor: COLOR.WHITE,
  },
  label: { marginStart: 6 },
});
