import type { ReactNode } from 'react';

/** On the phone the system's accessibility services handle the drawer: nothing to do. */
export function DrawerFocus({ children }: { children: ReactNode }) {
  return children;
}
