/*
 * Runs the preview hook on a fake clock and reads its count just before and just after each
 * deadline. Each start and clock step goes through act, so the state change is rendered before the
 * count is read. The cases cover one preview, restarts that replace a running one, and unmounting
 * in the middle of one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePreviewCount, type PreviewCountOptions } from '@/ui/listTools/usePreviewCount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPreview(options?: PreviewCountOptions) {
  const hook = renderHook(() => usePreviewCount(options));
  const start = (n?: number) => act(() => hook.result.current.onSetPreviewCount(n));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // A function, since each render replaces `result.current`; a value read here would stay null.
  return { hook, start, advance, count: () => hook.result.current.previewCount };
}

describe('usePreviewCount', () => {
  it.each([
    ['the defaults', undefined, undefined, 6, 700],
    ['its own count', { count: 2 }, undefined, 2, 700],
    ['a count given to the start', { count: 2 }, 4, 4, 700],
    ['its own duration', { duration: 300 }, undefined, 6, 300],
  ])('with %s shows the count for the duration, then nothing', (_name, options, n, shown, duration) => {
    const preview = renderPreview(options);
    expect(preview.count()).toBeNull();
    preview.start(n);
    expect(preview.count()).toBe(shown);
    preview.advance(duration - 1);
    expect(preview.count()).toBe(shown);
    preview.advance(1);
    expect(preview.count()).toBeNull();
  });

  it('a restart at 500 ms runs the preview until 1200 ms', () => {
    const preview = renderPreview();
    preview.start();
    preview.advance(500);
    preview.start();
    // The first timer was due at 700 ms, inside this step. Still seeing 6 at 1199 ms proves that
    // the restart cancelled it.
    preview.advance(699);
    expect(preview.count()).toBe(6);
    preview.advance(1);
    expect(preview.count()).toBeNull();
  });

  it('a restart after 300 ms with 4 shows 4 items until 1000 ms', () => {
    const preview = renderPreview({ count: 2 });
    preview.start();
    preview.advance(300);
    preview.start(4);
    expect(preview.count()).toBe(4);
    preview.advance(699);
    expect(preview.count()).toBe(4);
    preview.advance(1);
    expect(preview.count()).toBeNull();
  });

  it('leaves no timer behind when its owner closes during a preview', () => {
    const preview = renderPreview();
    preview.start();
    preview.hook.unmount();
    // Unmounting must clear the pending timeout, or it would fire for a closed owner.
    expect(jest.getTimerCount()).toBe(0);
  });
});
