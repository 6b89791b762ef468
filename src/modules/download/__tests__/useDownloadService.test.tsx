/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '@/store';
import { captureLogs, prepareEngine } from '@test/downloadHarness';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { useDownloadService } from '../useDownloadService';
import { usePackageService } from '../usePackageService';

/**
 * One server serves the whole file, while the store and the log capture are replaced before each
 * test, so nothing may hold on to them across tests.
 */
let server: SampleServer;
let store: AppStore;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  store = await prepareEngine(server.url);
  logs = captureLogs();
});

afterEach(() => logs.restore());

/**
 * The store is read when the wrapper renders, not when it is defined, so each render gets the one
 * beforeEach has just assigned.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

test("the hooks load the catalogue and show a batch's size and progress to the screen that runs it", async () => {
  // Both hooks run in one component under one Provider, so they see the same store.
  const { result } = renderHook(() => ({ packages: usePackageService(), download: useDownloadService() }), {
    wrapper,
  });
  expect(result.current.download).toMatchObject({ downloadSize: 0, downloadProgress: 0, contentLengthTour: 0 });

  // The catalogue is loaded before the batch starts, and result.current is read afresh for each
  // call because a render replaces it.
  await act(() => result.current.packages.fetchPackage());
  await act(() => result.current.download.downloadLocation());

  await waitFor(() => expect(result.current.download.downloadProgress).toBeGreaterThan(0));
  const { downloadSize, downloadProgress } = result.current.download;
  expect(downloadProgress).toBe(downloadSize);
  // Sorted, so the order in which the packages were stored does not matter.
  expect(
    store
      .getState()
      .offline.offlinePackageList.map((item) => item.type)
      .sort(),
  ).toEqual(['Destination', 'Location']);
});
