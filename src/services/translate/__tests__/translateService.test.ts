/** @jest-environment node */
import { keyValueStore } from '@/platform/storage';
import { backgroundIdle } from '@/services/backgroundWork';
import { setLogSink, type LogLevel } from '@/services/logger';
import { fetchLiteral } from '@/services/translate';
import { createAppStore, type AppStore } from '@/store';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

let server: SampleServer;
let store: AppStore;
let lines: { level: LogLevel; message: string; details: unknown[] }[] = [];

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

// The server is shared by all tests, so faults set by one must be cleared here. A new store and
// empty storage keep texts from an earlier test from being taken for fetched ones.
beforeEach(async () => {
  await server.reset();
  resetStorage();
  store = createAppStore();
  lines = [];
  setLogSink((level, _tag, message, details) => lines.push({ level, message, details }));
});

/**
 * Flattens each line to its message followed by its details, so a whole line can be compared as
 * one array.
 */
const logged = (level: LogLevel) => lines.filter((l) => l.level === level).map((l) => [l.message, ...l.details]);
/**
 * Reads `store` at call time, since `beforeEach` replaces it.
 */
const literal = () => store.getState().translate.literal;

describe('fetchLiteral', () => {
  it('puts the texts of all locales into the store and serves them from the cache next time', async () => {
    await expect(fetchLiteral(store)).resolves.toBeUndefined();

    expect(Object.keys(literal() ?? {})).toEqual(['en', 'pl']);
    expect(literal()?.en.error).toMatchObject({ reload: expect.any(String) });
    expect(logged('log')[0]).toEqual(['FETCH [Literal]']);

    // The server is down for the next request, but the stored texts still arrive.
    await server.setOptions({ faults: { failNext: 1, failMode: 'drop' } });
    // A second store starts without texts, so what it holds after the fetch cannot be left over
    // from the first one.
    const again = createAppStore();
    await fetchLiteral(again);
    expect(again.getState().translate.literal).toEqual(literal());
  });

  it('applies the stored texts of an expired entry and then the refreshed ones', async () => {
    // An expiry one millisecond in the past makes the entry expired but still readable. Its only
    // text, `Stale`, tells it apart from the server's answer.
    await keyValueStore.setItem(
      'CACHE_LITERAL',
      JSON.stringify({ data: { en: { error: { reload: 'Stale' } } }, expired: Date.now() - 1 }),
    );

    await fetchLiteral(store);
    // Must be checked before `backgroundIdle`: the fetch resolves with the stored texts while the
    // refresh is still under way.
    expect(literal()).toEqual({ en: { error: { reload: 'Stale' } } });

    // Waits for the refresh, which replaces the stale tree; `pl` was not in the stored entry and
    // shows that the new texts arrived.
    await backgroundIdle();
    expect(Object.keys(literal() ?? {})).toEqual(['en', 'pl']);
  });

  it('completes silently when a newer call replaces it', async () => {
    // The delay keeps the first request pending when the second call starts; without it the first
    // might finish before being replaced.
    await server.setOptions({ faults: { delayMs: 200 } });

    const first = fetchLiteral(store);
    const second = fetchLiteral(store);

    // The replaced call resolves instead of rejecting, so callers need no special handling for it.
    await expect(first).resolves.toBeUndefined();
    await second;
    expect(literal()?.en).toBeDefined();
    expect(logged('error')).toEqual([]);
  });

  it('logs and passes on a failure when nothing is stored', async () => {
    await server.setOptions({ faults: { failNext: 1, failMode: '500' } });

    // With storage empty there are no texts to fall back on, so the caller sees the rejection, the
    // store stays without texts and exactly one error line is logged.
    await expect(fetchLiteral(store, { forceRefresh: true })).rejects.toMatchObject({ response: { status: 500 } });

    expect(literal()).toBeUndefined();
    expect(logged('error')).toEqual([
      ['fetchLiteral ->', "Can't fetch [Literal]", 'Request failed with status code 500'],
    ]);
  });
});
