import { Component, useCallback, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { errorMessage } from '@/services/error/errorMessage';
import { createLogger } from '@/services/logger';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';
import { UiBtn } from '@/ui/UiBtn';

const logger = createLogger('ScreenErrorBoundary');

/** What the failure view needs of the screen's navigation. */
export type BoundaryNavigation = { canGoBack: () => boolean; goBack: () => void };

type BoundaryProps = {
  /** The route's name, for the log line. */
  name: string;
  navigation: BoundaryNavigation;
  children: ReactNode;
};

type CatcherProps = BoundaryProps & { onRetry: () => void };

function ScreenFailure({ navigation, onRetry }: { navigation: BoundaryNavigation; onRetry: () => void }) {
  const { translate } = useTranslate();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.failure} testID="screen-failed" accessibilityLiveRegion="polite">
      <Text style={[themeStyle.text.h4, styles.message]} accessibilityRole="alert">
        {translate('error.script_error', 'Something went wrong in the app.')}
      </Text>
      <UiBtn title={translate('error.reload', 'Reload')} onPress={onRetry} containerStyle={styles.button} />
      {canGoBack && (
        <UiBtn
          type="stroke"
          title={translate('error.back', 'Back')}
          onPress={() => navigation.goBack()}
          containerStyle={styles.button}
        />
      )}
    </View>
  );
}

class ErrorCatcher extends Component<CatcherProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('render ->', `Can't draw [${this.props.name}]`, errorMessage(error), info.componentStack ?? '');
  }

  render(): ReactNode {
    if (this.state.failed) return <ScreenFailure navigation={this.props.navigation} onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/**
 * A screen that throws while it draws shows the app's failure with a reload (the screen built
 * anew, its loads running again) and, where there is a screen beneath, a way back, instead of
 * taking the whole window down with it.
 */
export function ScreenErrorBoundary({ name, navigation, children }: BoundaryProps) {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return (
    <ErrorCatcher key={attempt} name={name} navigation={navigation} onRetry={retry}>
      {children}
    </ErrorCatcher>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, backgroundColor: COLOR.WHITE, padding: 20, justifyContent: 'center', gap: 16 },
  message: { textAlign: 'center', color: COLOR.TEXT_PIMARY },
  button: { alignSelf: 'stretch' },
});
