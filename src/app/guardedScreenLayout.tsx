import type { ReactNode } from 'react';
import { ScreenErrorBoundary, type BoundaryNavigation } from './ScreenErrorBoundary';

/** What a navigator hands a screen layout. */
export type GuardedLayoutProps = {
  route: { key: string; name: string };
  navigation: BoundaryNavigation;
  children: ReactNode;
};

/** A navigator's screen layout that holds each screen inside its own error boundary. */
export function guardedScreenLayout({ route, navigation, children }: GuardedLayoutProps) {
  return (
    <ScreenErrorBoundary name={route.name} navigation={navigation}>
      {children}
    </ScreenErrorBoundary>
  );
}
