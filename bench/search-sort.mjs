// Search and sort of a large location list per query under Node, side by side with their floors:
// a plain numeric sort of the same items by the same key computed beforehand (distance, rating),
// and for search + sort a plain lower-case substring filter over the same fields before it. The
// plain title sort is shown beside them. Lines run interleaved, round after round.
// Run: node bench/search-sort.mjs [items=5000] [rounds=200]
// The list tools are TypeScript; they are compiled on the fly (scripts/loadTs.mjs).
import { figureLine, interleave, ratioLine } from './lib/sideBySide.mjs';
import { createRandom } from '../sample-server/lib/random.mjs';
import { registerTypeScript } from '../scripts/loadTs.mjs';

const itemCount = Number(process.argv[2] ?? 5000);
const rounds = Number(process.argv[3] ?? 200);
const TARGET = 2;

async function loadTools() {
  const require = registerTypeScript();
  const { searchItems } = require('@/ui/listTools/searchItems.ts');
  const { sortItems } = require('@/ui/listTools/sortItems.ts');
  return { searchItems, sortItems };
}

// Points of interest around one old town: mixed-case titles, descriptions of several sentences,
// a few tags, ratings with gaps and some items without a position.
function generateLocations(count, seed = 11) {
  const random = createRandom(seed, 'search-sort-bench');
  const words = (
    'old town square market hall river bridge castle hill church tower museum gallery street ' +
    'garden park view terrace cafe evening morning history legend king queen merchant guild ' +
    'festival music summer winter stone wooden gothic baroque renaissance century walls gate ' +
    'Łazienki Żywiec émigré (north) (south) amusement'
  ).split(' ');
  const phrase = (min, max) => Array.from({ length: random.int(min, max) }, () => random.pick(words)).join(' ');
  const capital = (text) => text[0].toUpperCase() + text.slice(1);
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: capital(phrase(2, 5)),
    description: `${capital(phrase(12, 30))}. ${capital(phrase(8, 20))}.`,
    tags: Array.from({ length: random.int(0, 4) }, (_, tag) => ({ id: tag, title: capital(phrase(1, 2)) })),
    rating: random.chance(0.1) ? null : random.int(0, 100),
    coordinates: random.chance(0.05)
      ? { lat: null, lng: null }
      : { lat: random.round(50.0, 50.12, 6), lng: random.round(19.85, 20.05, 6) },
    isAdvertising: false,
  }));
}

const { searchItems, sortItems } = await loadTools();
const items = generateLocations(itemCount);
const fieldKeys = ['title', 'description', 'tags.title'];
const position = { lat: 50.06164698953294, lng: 19.93719169699324 };
const rules = {
  DISTANCE: [
    { fieldKey: 'coordinates', direction: 'ASC' },
    { fieldKey: 'rating', direction: 'DESC' },
    { fieldKey: 'title', direction: 'ASC' },
  ],
  RATING: [
    { fieldKey: 'rating', direction: 'DESC' },
    { fieldKey: 'coordinates', direction: 'ASC' },
    { fieldKey: 'title', direction: 'ASC' },
  ],
};
// What a traveller types, letter by letter, plus the cleared box (the whole list is sorted).
const queries = ['', 'm', 'mu', 'mus', 'muse', 'c', 'ca', 'cas', 'old t', '(no', 'gate|tower', 'ł'];

const { getLatLngDistance } = registerTypeScript()('@/services/utils.ts');

// The floors' keys, computed once before the timing, as a plain sort would be given them.
const distanceKey = items.map((item) =>
  item.coordinates.lat === null
    ? Infinity
    : getLatLngDistance(position.lat, position.lng, item.coordinates.lat, item.coordinates.lng),
);
const ratingKey = items.map((item) => (item.rating === null ? Infinity : -item.rating));
const plainText = items.map((item) =>
  [item.title, item.description, ...item.tags.map((tag) => tag.title)].join(' ').toLowerCase(),
);
const numericSort = (indexes, key) => indexes.sort((a, b) => key[a] - key[b]).map((index) => items[index]);
const allIndexes = items.map((_item, index) => index);
const plainSearch = (query) => {
  const needles = query.toLowerCase().split('|');
  return allIndexes.filter((index) => needles.some((needle) => plainText[index].includes(needle)));
};
const byTitle = (a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

const lines = [
  { name: 'plain title sort', run: () => [...items].sort(byTitle) },
  { name: 'floor: numeric sort by distance', run: () => numericSort([...allIndexes], distanceKey) },
  { name: 'sort DISTANCE', run: () => sortItems(items, rules.DISTANCE, position) },
  { name: 'floor: numeric sort by rating', run: () => numericSort([...allIndexes], ratingKey) },
  { name: 'sort RATING', run: () => sortItems(items, rules.RATING, position) },
  { name: 'floor: filter + sort by distance', inputs: queries, run: (q) => numericSort(plainSearch(q), distanceKey) },
  {
    name: 'search + sort DISTANCE',
    inputs: queries,
    run: (q) => sortItems(searchItems(items, fieldKeys, q), rules.DISTANCE, position),
  },
  { name: 'floor: filter + sort by rating', inputs: queries, run: (q) => numericSort(plainSearch(q), ratingKey) },
  {
    name: 'search + sort RATING',
    inputs: queries,
    run: (q) => sortItems(searchItems(items, fieldKeys, q), rules.RATING, position),
  },
];
const times = interleave(lines, { rounds });

const hits = queries.map((q) => `${JSON.stringify(q)}: ${searchItems(items, fieldKeys, q).length}`).join(', ');
console.log(`search-sort: ${items.length} location items, ${rounds} interleaved rounds; matches per query: ${hits}`);
for (const line of lines) console.log(figureLine(line.name, times[line.name]));
const t = (name) => times[name];
console.log(ratioLine('sort DISTANCE / floor', t('sort DISTANCE'), t('floor: numeric sort by distance'), TARGET));
console.log(ratioLine('sort RATING / floor', t('sort RATING'), t('floor: numeric sort by rating'), TARGET));
console.log(
  ratioLine(
    'search + sort DISTANCE / floor',
    t('search + sort DISTANCE'),
    t('floor: filter + sort by distance'),
    TARGET,
  ),
);
console.log(
  ratioLine('search + sort RATING / floor', t('search + sort RATING'), t('floor: filter + sort by rating'), TARGET),
);
