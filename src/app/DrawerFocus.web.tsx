import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const FOCUSABLE = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';

/**
 * The drawer's menu in the browser: closed, it is inert (out of the Tab order and the
 * accessibility tree); opened, it takes the focus, Escape closes it, and the focus goes back to
 * the control that opened it.
 */
export function DrawerFocus({ children }: { children: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  const navigation = useNavigation();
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
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigation.dispatch(DrawerActions.closeDrawer());
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, navigation]);

  return (
    <View ref={ref} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
