/** @jest-environment node */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { type TourItemData } from '@/modules/tour';
import { TourIcons } from '../list/TourIcons';
import { TourListScreen } from '@/modules/tour/screens';
import { tourKindIcon, tourPriceCell } from '@/modules/tour/list/tourIconRules';
import type { AppStore } from '@/store';
import { prepareEngine } from '@test/downloadHarness';
import { renderScreens } from '@test/renderScreens';
import { reset as resetStorage } from '@test/platform/storage';
import { startSampleServer, type SampleServer } from '@test/sampleServer';

/**
 * One server serves all tests here, while the store and the storage are renewed before each of
 * them.
 */
let server: SampleServer;
let store: AppStore;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  resetStorage();
  store = await prepareEngine(server.url);
});

describe('icon row rules', () => {
  test.each([
    [5, 'auto', 31],
    [6, 'auto', 31],
    [7, 'bike', 18],
    [8, 'foot', 10],
    [12, 'foot', 10],
    [9, 'accessibility', 16],
    [10, 'museum', 19],
    ['11', 'museum', 19],
  ])('type %s shows the %s icon, %s wide', (id, icon, width) => {
    // The id may be a number or text: '11' gives the same museum icon as 10. Width belongs to the
    // icon, so types 8 and 12 share both values.
    expect(tourKindIcon({ id })).toEqual({ icon, width });
  });

  test.each([[1], [null]])('type %s shows no kind icon', (id) => {
    // A type without an icon of its own and a missing type both give null, so the caller has a
    // single case to handle.
    expect(tourKindIcon(id === null ? null : { id })).toBeNull();
  });

  test.each([
    ['a downloaded tour, whatever its price', { isDownloaded: true, isFree: false, price: 12 }, { kind: 'ready' }],
    ['a free tour not downloaded', { isDownloaded: false, isFree: true, price: 0 }, { kind: 'free' }],
    ['a paid tour', { isDownloaded: false, isFree: false, price: 12 }, { kind: 'pay', price: 12 }],
    ['a tour without a price', { isDownloaded: false, isFree: false, price: null }, { kind: 'pay', price: null }],
    ['no tour', null, { kind: 'pay', price: null }],
  ])('the price cell of %s', (_name, tour, cell) => {
    // Downloaded is tested first, then free, then the price. A tour that costs 12 but is on the
    // device is 'ready', and a missing tour ends up as 'pay' with a null price.
    expect(tourPriceCell(tour)).toEqual(cell);
  });
});

describe('icon row', () => {
  // A complete paid walk; each row changes only the fields it is about. The cast is needed because
  // just the fields used by the icon row are filled in.
  const tour = (extra: Partial<TourItemData>) =>
    ({
      rating: 80,
      type: { id: 8, title: 'Walk' },
      distance: 1200,
      duration: 45,
      points: 6,
      price: 12,
      isFree: false,
      isDownloaded: false,
      ...extra,
    }) as TourItemData;
  // Collects the text shown inside one cell. An empty array means that the cell is there but has
  // no text, since getByTestId throws when the cell is absent.
  const texts = (id: string) =>
    within(screen.getByTestId(id))
      .queryAllByText(/.*/)
      .map((node) => node.props.children);

  test.each<[string, Partial<TourItemData>, Record<string, string[]>]>([
    ['a paid walk', {}, { 'tour-icon-rating': ['80%'], 'tour-icon-points': ['6'], 'tour-icon-price': ['$12'] }],
    ['a downloaded tour', { isDownloaded: true }, { 'tour-icon-price': ['READY'] }],
    ['a free tour', { price: 0, isFree: true }, { 'tour-icon-price': ['free'] }],
    ['missing values', { rating: null, price: null }, { 'tour-icon-rating': ['-'], 'tour-icon-price': ['-'] }],
    ['no points', { points: 0 }, { 'tour-icon-points': ['0'] }],
    ['a museum tour', { type: { id: 10, title: 'Museum' } }, { 'tour-icon-kind': [] }],
    ['a tour without a type', { type: null }, { 'tour-icon-kind': [] }],
  ])('%s', (_name, extra, expected) => {
    render(
      <Provider store={store}>
        <TourIcons data={tour(extra)} />
      </Provider>,
    );
    // Only the cells named in the row are compared. Zero points must show '0' while a null rating
    // shows '-', so zero is not treated as missing.
    for (const [id, shown] of Object.entries(expected)) expect(texts(id)).toEqual(shown);
  });

  test('the rating cell is a button only with an action, disabled on request', () => {
    const onRating = jest.fn();
    render(
      <Provider store={store}>
        <TourIcons data={tour({})} onRating={onRating} isRatingDisabled />
      </Provider>,
    );
    // The action is passed in, but the disabled flag has to win over it.
    fireEvent.press(screen.getByTestId('tour-icon-rating'));
    expect(onRating).not.toHaveBeenCalled();
  });
});

describe('tour list screen', () => {
  // Reads the ids from the list's data and not from drawn cards, so rows that are not rendered yet
  // count too. Without a list it gives an empty array.
  const cards = () =>
    (screen.queryByTestId('tour-list')?.props.data ?? []).map((tour: TourItemData) => tour.id) as number[];

  test('lists the tours by rating, unrated last, then by duration; the search matches word starts', async () => {
    renderScreens(store, { TourListScreen });
    await screen.findByTestId('tour-card-4110001', {}, { timeout: 5000 });
    // Waiting for one card first makes sure the tours have loaded before the order is compared.
    expect(cards()).toEqual([4110002, 4110001, 4110003, 4110005, 4110004]);

    fireEvent.press(screen.getByTestId('ui-tab-DURATION'));
    // A new sort key shows its first four rows for a moment, then the whole list.
    expect(cards()).toEqual([4110005, 4110004, 4110003, 4110002]);
    // The fifth row follows after the shortened first pass, so this check has to wait, whereas the
    // one before must look at once.
    await waitFor(() => expect(cards()).toEqual([4110005, 4110004, 4110003, 4110002, 4110001]));

    fireEvent.changeText(screen.getByPlaceholderText(/guideList.search/), 'gul');
    expect(cards()).toEqual([4110005]);
    // The letters 'ulls' begin no word in a listed title, so nothing is left; a plain substring
    // search could still find them inside one.
    fireEvent.changeText(screen.getByPlaceholderText(/guideList.search/), 'ulls');
    expect(cards()).toEqual([]);
  });
});
