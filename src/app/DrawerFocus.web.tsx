import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDrawerStatus } from '@/modules/drawer';

const FOCUSABLE = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';

/**
 * The drawer's menu in the browser: closed, it is inert (out of the Tab order and the
 * accessibility tree); opened, it takes the focus, and once closed (by Escape too: the navigator
 * hears it) the focus goes back to the control that opened it.
 */
export function DrawerFocus({ children }: { children: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.inert = !isOpen;
    if (!isOpen) {
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected && (document.activeElement === document.body || node.contains(document.activeElement))) {
        back.focus();
      }
      return undefined;
    }
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    return undefined;
  }, [isOpen]);

  return (
    <View ref={ref} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
