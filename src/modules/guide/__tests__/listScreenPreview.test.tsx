/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocationListScreen } from '@/modules/location/screens';
import { setLogSink } from '@/services/logger';
import { changeGuideEntityItemDataKey, type AppStore } from '@/store';
import { prepareEngine } from '@test/downloadHarness';
import { reset as resetAlerts } from '@test/platform/alert';
import { reset as resetStorage } from '@test/platform/storage';
import { renderScreens } from '@test/renderScreens';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

let server: SampleServer;
let store: AppStore;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

// Storage is emptied before the engine is prepared, so the new store does not start from what an
// earlier test saved.
beforeEach(async () => {
  resetAlerts();
  resetStorage();
  setLogSink(() => undefined);
  store = await prepareEngine(server.url);
});

/**
 * Counts the data given to the list, which does not depend on how many rows the list has mounted.
 */
const shownRows = () => (screen.getByTestId('guide-entity-list').props.data as unknown[]).length;

describe('a list screen after a favourite or visited toggle', () => {
  test.each(['ui-filter-visited', 'ui-filter-favorite'])(
    '%s shows the first 4 rows of the new list at once, then the whole list',
    async (toggle) => {
      renderScreens(store, { LocationListScreen });
      await waitFor(() => expect(store.getState().guideEntity.LOCATION.reqStatus).toBe('SUCCESS'), {
        timeout: 5000,
      });
      const list = store.getState().guideEntity.LOCATION.list as { id: number }[];
      // With 4 rows or fewer, a cut to 4 could not be told from the whole list.
      expect(list.length).toBeGreaterThan(4);
      // Every place a favourite: both toggles leave the whole list, only the preview cuts it.
      await act(async () => {
        for (const { id } of list) {
          store.dispatch(changeGuideEntityItemDataKey({ entity: 'LOCATION', id, key: 'isFavorite', value: true }));
        }
      });
      // Taken before the press as the number to return to.
      const all = shownRows();

      await act(async () => fireEvent.press(screen.getByTestId(toggle)));
      // Read right after the press without waiting, because the short list is only temporary.
      expect(shownRows()).toBe(4);

      // The preview ends by itself as real time passes, so the test polls until the full count is
      // back.
      await waitFor(() => expect(shownRows()).toBe(all));
    },
  );
});
