import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';
import { AppLoader } from '@/ui/loader/AppLoader';
import { UiBtn } from '@/ui/UiBtn';

/** A part of the app that the browser fetches as a chunk of its own, once, when first asked for. */
export type Chunk<T> = {
  /** The chunk's exports once fetched; a failed fetch is forgotten, so that the next call fetches again. */
  load: () => Promise<T>;
  /** The exports when they are in, else null. */
  current: () => T | null;
};

export function chunkOf<T>(fetchChunk: () => Promise<T>): Chunk<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load: () =>
      (pending ??= fetchChunk().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    current: () => loaded,
  };
}

/** The chunk's exports once they are in (at once when they already are), null until then or after a failed fetch. */
export function useChunk<T>(chunk: Chunk<T>): T | null {
  const [value, setValue] = useState(chunk.current);
  useEffect(() => {
    if (value) return;
    let current = true;
    chunk.load().then(
      (loaded) => current && setValue(() => loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [chunk, value]);
  return value;
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { translate } = useTranslate();
  const navigation = useNavigation();
  return (
    <View style={styles.failure} testID="screen-load-failed" accessibilityLiveRegion="polite">
      <Text style={[themeStyle.text.h4, styles.message]}>
        {translate('error.access_error', 'No connection to the server. Check your network.')}
      </Text>
      <UiBtn title={translate('error.reload', 'Reload')} onPress={onRetry} containerStyle={styles.button} />
      {navigation.canGoBack() && (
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

/**
 * A screen from a chunk: drawn at once when the chunk is in; the app's loader until then; a failed
 * fetch with a retry. Not through Suspense: React holds a revealed screen back for a moment after a
 * fallback, which a fetch from the local copy does not need.
 */
export function LazyChunkScreen<T>({ chunk, render }: { chunk: Chunk<T>; render: (exports: T) => ReactNode }) {
  const [value, setValue] = useState(chunk.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value) return;
    let current = true;
    chunk.load().then(
      (loaded) => current && setValue(() => loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [chunk, value, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  if (failed) return <LoadFailure onRetry={retry} />;
  if (!value) {
    return (
      <View style={styles.loader}>
        <AppLoader />
      </View>
    );
  }
  return render(value);
}

const styles = StyleSheet.create({
  loader: { flex: 1, backgroundColor: COLOR.WHITE, paddingVertical: 20 },
  failure: { flex: 1, backgroundColor: COLOR.WHITE, padding: 20, justifyContent: 'center', gap: 16 },
  message: { textAlign: 'center', color: COLOR.TEXT_PIMARY },
  button: { alignSelf: 'stretch' },
});
