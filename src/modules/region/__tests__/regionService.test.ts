/** @jest-environment node */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { PATH_REGION } from '@/config';
import { setGuideEntityState } from '@/store';
import { keyValueStore } from '@/platform/storage';
import { apiClient } from '@/services/api/apiClient';
import { fetchApplication } from '@/services/application';
import { setLogSink } from '@/services/logger';
import { mapPath } from '@/services/utils';
import { createAppStore, getApplicationRegionSelector, setLocale, type AppStore } from '@/store';
import { COLOR } from '@/theme';
import { toFsPath } from '@test/platform/files';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { RegionData } from '../RegionData';
import { buildRegionRows, regionSheetStart } from '../regionRows';
import { createRegionService, readRegion } from '../useRegionService';

let server: SampleServer;
let store: AppStore;

beforeAll(async () => {
  server = await startSampleServer({ regionCount: 1 });
});

afterAll(async () => {
  setLogSink(null);
  await server.stop();
});

// The order matters: storage is emptied before anything is read into the new store, and the locale
// is set before the application is fetched. The region reads then find their current region in
// that store.
beforeEach(async () => {
  await server.reset();
  resetStorage();
  setLogSink(() => undefined);
  store = createAppStore();
  store.dispatch(setLocale('en'));
  await fetchApplication(store);
});

/**
 * The non-null assertion rests on beforeEach having loaded an application with one region.
 */
const regionId = () => getApplicationRegionSelector(store.getState())!.id;
/**
 * Collects the records that readRegion hands to its callback, in order; the tests look at the
 * first.
 */
const read = async () => {
  const seen: RegionData[] = [];
  await readRegion(store, { actionType: 'LOADING' }, (data) => seen.push(data));
  return seen;
};

describe('region read', () => {
  it('asks the server for the current region and caches it with its parameters', async () => {
    const [data] = await read();

    expect(data.id).toBe(regionId());
    // Nothing is stored for the region at this point, so the media address is built on the
    // server's.
    expect(data.audio?.startsWith(server.url)).toBe(true);
    const entry = JSON.parse((await keyValueStore.getItem('CACHE_REGION'))!);
    // Both sides are compared as text, so the order of the parameters counts as well as their
    // values.
    expect(JSON.stringify(entry.queryParams)).toBe(
      JSON.stringify({ locale: 'en', APPLICATION_ID: 9, regionId: regionId() }),
    );
  });

  it('reads a stored region package first, media inside it, without the server', async () => {
    // The server's own answer becomes the package's data.json, which gives the stored record its
    // real shape. It has to be fetched before the faults below are set.
    const { data: body } = await apiClient.get(`/en/api/Region/9/id/${regionId()}`);
    const folder = mapPath(PATH_REGION, { entityId: regionId(), locale: 'en' });
    await mkdir(toFsPath(folder), { recursive: true });
    await writeFile(`${toFsPath(folder)}/data.json`, JSON.stringify(body));
    // With the next ten requests dropped, a read that succeeds must have taken its record from the
    // folder.
    await server.setOptions({ faults: { failNext: 10, failMode: 'drop' } });

    const [data] = await read();

    expect(data.audio?.startsWith(`${folder}/`)).toBe(true);
    expect(data.albums.every((album) => album.image?.startsWith(`${folder}/`))).toBe(true);
  });

  // Each of these texts is valid JSON but not an object, so parsing succeeds and the read has to
  // reject the shape.
  it.each([
    ['a list', '[{"id": 1}]'],
    ['a text', '"Coast"'],
    ['JSON null', 'null'],
  ])('fails on an answer that is %s and leaves no cache entry, so the next read asks again', async (_label, text) => {
    // Not from a stored region package (an earlier case stores one).
    await rm(toFsPath(mapPath(PATH_REGION, { entityId: regionId(), locale: 'en' })), { recursive: true, force: true });
    // A good read fills the cache first, so the null found later shows that the failed read
    // removed the entry, not merely that none was written.
    const cached = await read();
    expect(cached[0].audio?.startsWith(server.url)).toBe(true);
    await server.setOptions({ faults: { jsonText: text, match: '/api/Region/' } });

    // The forced refresh sends the read to the server although a cache entry exists; without it
    // the faulty answer might not be met.
    await expect(readRegion(store, { actionType: 'LOADING', forceRefresh: true }, () => undefined)).rejects.toThrow(
      'Invalid response [CACHE_REGION]',
    );
    expect(await keyValueStore.getItem('CACHE_REGION')).toBeNull();

    await server.reset();
    const [data] = await read();
    expect(data.id).toBe(regionId());
  });

  it('empties the lists of the destination left behind on each load and refresh', async () => {
    // Holds the calls in the order they start. The region fetch also notes the LOCATION status at
    // that moment, so a list left uncleared would show up as LOADING:SUCCESS.
    const calls: string[] = [];
    const service = createRegionService({
      store,
      fetchRegion: async (args) => {
        calls.push(`${args.actionType}:${store.getState().guideEntity.LOCATION.reqStatus}`);
      },
      fetchApplication: async () => calls.push('application'),
      fetchLiteral: async () => calls.push('literal'),
    });
    const fill = () =>
      store.dispatch(setGuideEntityState({ entity: 'LOCATION', reqStatus: 'SUCCESS', list: [], filters: [] }));

    fill();
    await service.fetchData();
    // Filled again because the first load has just emptied it; otherwise the clearing done by the
    // refresh would go unnoticed.
    fill();
    await service.refreshData();

    // The refresh starts its three fetches in array order, application and literal before region,
    // so the order of these entries is fixed even though they run together.
    expect(calls).toEqual(['LOADING:', 'application', 'literal', 'REFRESH:']);
  });
});

describe('region home rows', () => {
  const noop = () => undefined;
  // An order of 0 equals that of the map and destination rows, which lets the label test check how
  // ties are placed.
  const link = (id: number, order: number) => ({ id, label: `link ${id}`, iconSource: {}, order, onPress: noop });
  const rows = (photoCount: number, status?: string, links = [link(1, 0)]) =>
    buildRegionRows({
      photoCount,
      linkRows: links,
      status,
      // Returning the key itself lets the tests compare labels with translation keys, with no
      // literals loaded.
      translate: (key) => key,
      actions: { openMap: noop, openDestinations: noop, openPhotos: noop },
    });

  it.each([
    ['stored and current', 'DOWNLOAD', 'home.photoalbumofline', COLOR.TEXT_PIMARY],
    ['with an update', 'UPDATE', 'home.photoalbumofline', COLOR.TEXT_SECONDARY],
    ['not stored', 'UNLOAD', 'home.photoAlbumOnline', COLOR.TEXT_DARK],
    ['without a region package', undefined, 'home.photoAlbumOnline', COLOR.TEXT_DARK],
  ])('labels and colours every row with the region package %s', (_label, status, photoLabel, color) => {
    const built = rows(2, status);

    // The photo row is added before the links, yet its order of 15 places it after link 1 with
    // order 0. Rows of equal order keep the sequence in which they were added.
    expect(built.map((row) => [row.id, row.label])).toEqual([
      ['map', 'home.mapregion'],
      ['destination', 'home.destinations'],
      [1, 'link 1'],
      ['photo', photoLabel],
    ]);
    expect(built.every((row) => (row.textStyle as { color: string }).color === color)).toBe(true);
  });

  // Map, destination and one link make 3 rows, below the limit of 4, so the sheet starts at 372. A
  // photo row makes 4 and gives 348; hidden content gives 348 at any row count.
  it.each([
    [0, [link(1, 0)], true, 372],
    [1, [link(1, 0)], true, 348],
    [1, [link(1, 0)], false, 348],
  ])('with %i photos starts the sheet at the right stop', (photoCount, links, isShowContent, start) => {
    expect(regionSheetStart(isShowContent, rows(photoCount, undefined, links).length)).toBe(start);
  });
});
