/*
 * Checks the logic behind a destination home: which navigation rows appear and in what order, how
 * a package status picks a row's label and colour, where the sheet starts, and which ways out are
 * offered when a destination has no content. The `rows` helper merges a case's overrides into
 * defaults, runs buildDestinationRows and keeps id, label and colour, while `ids` narrows that to
 * the order alone. The no-content cases call destinationNoContentChoices directly with hand-made
 * groups.
 */
import { COLOR } from '@/theme';
import type { ApplicationGroup } from '@/store';
import { buildDestinationRows, destinationSheetStart, type DestinationRowsInput } from '../homeRows';
import { destinationNoContentChoices } from '../noContentChoices';

const ALL_KINDS = { activitiesExists: true, locationsExists: true, restaurantExists: true, toursExists: true };
const noop = () => undefined;
const actions = {
  openMap: noop,
  openActivities: noop,
  openLocations: noop,
  openRestaurants: noop,
  openTours: noop,
  openPhotos: noop,
};

/**
 * Overrides are spread last and shallowly, so a case that passes `destination` replaces the whole
 * default record. `{ toursExists: true }` therefore leaves no status and no other kind, and an
 * explicit `destination: undefined` removes the record instead of falling back to the default.
 */
function rows(input: Partial<DestinationRowsInput>) {
  return buildDestinationRows({
    destination: { status: 'None', ...ALL_KINDS },
    photoCount: 0,
    linkRows: [],
    statuses: {},
    isGenericBuild: false,
    // Returning the key itself makes labels come out as translation keys, so the expectations
    // don't depend on any language's texts.
    translate: (key) => key,
    actions,
    ...input,
  }).map((row) => ({ id: row.id, label: row.label, color: (row.textStyle as { color: string }).color }));
}

const ids = (input: Partial<DestinationRowsInput>) => rows(input).map((row) => row.id);

describe('destination home rows', () => {
  it.each([
    ['every kind and photos', {}, 3, ['map', 'activity', 'location', 'restaurant', 'tour', 'photo']],
    ['a destination still to come', { destination: { status: 'Soon', ...ALL_KINDS } }, 3, ['map', 'tour', 'photo']],
    [
      'a destination still to come in the generic build',
      { destination: { status: 'Soon', ...ALL_KINDS }, isGenericBuild: true },
      3,
      ['map', 'activity', 'location', 'restaurant', 'tour', 'photo'],
    ],
    ['no destination record', { destination: undefined }, 2, ['map', 'photo']],
    ['no photos', { destination: { toursExists: true } }, 0, ['map', 'tour']],
  ])('with %s', (_label, input, photoCount, expected) => {
    expect(ids({ ...input, photoCount })).toEqual(expected);
  });

  // DOWNLOAD and UPDATE share the offline label, and only the colour tells a current package from
  // an outdated one. A running download (LOAD) still reads as online.
  it.each([
    ['stored and current', 'DOWNLOAD', 'home.activityOffline', COLOR.TEXT_PIMARY],
    ['stored with an update', 'UPDATE', 'home.activityOffline', COLOR.TEXT_SECONDARY],
    ['not stored', 'UNLOAD', 'home.activityOnline', COLOR.TEXT_DARK],
    ['downloading', 'LOAD', 'home.activityOnline', COLOR.TEXT_DARK],
    ['not offered', undefined, 'home.activityOnline', COLOR.TEXT_DARK],
  ])('labels and colours a package %s', (_label, status, label, color) => {
    expect(rows({ statuses: { Activity: status } }).find((row) => row.id === 'activity')).toEqual({
      id: 'activity',
      label,
      color,
    });
  });

  it('keeps the tour label and colours it by the tour-list package', () => {
    const tour = (status?: string) => rows({ statuses: { Tour: status } }).find((row) => row.id === 'tour');
    expect(tour('DOWNLOAD')).toEqual({ id: 'tour', label: 'home.tourOnline', color: COLOR.TEXT_PIMARY });
    expect(tour()).toEqual({ id: 'tour', label: 'home.tourOnline', color: COLOR.TEXT_DARK });
  });

  it('places links by their order: none as 0 after the map, a negative one before it', () => {
    const link = (id: number, order: number) => ({
      id: `link-${id}`,
      label: `link ${id}`,
      iconSource: {},
      order,
      onPress: noop,
    });

    // The links go in with orders 8, 0, -1 and 5 and come out as -1, map, 0, activity, 5, 8, so
    // both sorting and the position relative to the fixed rows are checked.
    expect(
      ids({ destination: { activitiesExists: true }, linkRows: [link(1, 8), link(2, 0), link(3, -1), link(4, 5)] }),
    ).toEqual(['link-3', 'map', 'link-2', 'activity', 'link-4', 'link-1']);
  });

  // With content shown, a fifth row moves the start from 434 to 410; without content, two rows
  // already give 410, so the row count alone doesn't decide.
  it.each([
    [true, 4, 434],
    [true, 5, 410],
    [false, 2, 410],
  ])('starts the sheet (content shown %s, %i rows) at %i', (isShowContent, count, start) => {
    expect(destinationSheetStart(isShowContent, count)).toBe(start);
  });
});

describe('no-content choices', () => {
  const group = (locale: string, destinationIds: number[]) =>
    ({
      locale,
      list: [{ id: 9, destinations: destinationIds.map((id) => ({ id })), regions: [] }],
    }) as unknown as ApplicationGroup;
  const languages = [{ url: 'en' }, { url: 'pl' }] as never;

  // The destination looked for is 11. A group in `de` that holds it doesn't count, because `de` is
  // not among the offered languages, and going back is expected only when both other choices are
  // false.
  it.each([
    ['another language has it, destinations on offer', [group('en', [12]), group('pl', [11])], 1, [true, true, false]],
    ['another language has it, nothing on offer', [group('en', []), group('pl', [11])], 0, [true, false, false]],
    ['only a language the app does not offer has it', [group('en', [12]), group('de', [11])], 1, [false, true, false]],
    ['no way out', [group('en', []), group('de', [11])], 0, [false, false, true]],
  ])('%s', (_label, groups, offeredCount, [chooseLanguage, changeDestination, back]) => {
    expect(destinationNoContentChoices({ groups, languages, destinationId: 11, offeredCount })).toEqual({
      chooseLanguage,
      changeDestination,
      back,
    });
  });
});
