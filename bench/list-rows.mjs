// The whole row pipeline of a list screen per change under Node: type filter, search, sort, preview
// cut and the promoted picks, over a large activity list, side by side with its floor (a plain
// numeric sort of the same items by the same key computed beforehand, rating) and a plain title
// sort. Lines run interleaved, round after round.
// Run: node bench/list-rows.mjs [items=5000] [rounds=200]
import { createRandom } from '../sample-server/lib/random.mjs';
import { registerTypeScript } from '../scripts/loadTs.mjs';
import { figureLine, interleave, median, ratioLine } from './lib/sideBySide.mjs';

const itemCount = Number(process.argv[2] ?? 5000);
const rounds = Number(process.argv[3] ?? 200);
const TARGET_MS = 8;

/**
 * The TypeScript modules load through the require that registerTypeScript returns, at run time,
 * because static imports are resolved before any code here could register it.
 */
function loadPipeline() {
  const require = registerTypeScript();
  const { runGuideEntityRowPipeline } = require('@/modules/guide/guideEntityRows.ts');
  const { createPickCounts } = require('@/ui/listTools/topPicks.ts');
  return { runGuideEntityRowPipeline, createPickCounts };
}

// Activities of one old town: titles, a long description, tags, two types of six, ratings,
// durations and prices with gaps, some promoted, some marked.
function generateActivities(count, seed = 11) {
  // The seed has a fixed default, so runs with the same item count can be compared. Fields draw in
  // the order written: a draw added among them shifts the values after it.
  const random = createRandom(seed, 'list-rows-bench');
  const words = (
    'old town square market hall river bridge castle hill church tower museum gallery kayak bike ' +
    'walk cooking class night tour sailing cruise history legend festival music summer winter ' +
    'stone wooden gothic baroque Łazienki Żywiec émigré'
  ).split(' ');
  const phrase = (min, max) => Array.from({ length: random.int(min, max) }, () => random.pick(words)).join(' ');
  const capital = (text) => text[0].toUpperCase() + text.slice(1);
  // The modulo fields spread evenly by index: index 5 gets types 6 and 2, and the two never
  // coincide. Index 9 is both top and recommended, so the promoted picks overlap.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: capital(phrase(2, 5)),
    description: `${capital(phrase(12, 30))}.`,
    tags: Array.from({ length: random.int(0, 3) }, (_, tag) => ({ id: tag, title: capital(phrase(1, 2)) })),
    types: [{ id: 1 + (index % 6) }, { id: 1 + ((index + 2) % 6) }],
    rating: random.chance(0.1) ? null : random.int(0, 100),
    duration: random.chance(0.1) ? null : random.int(2, 16) * 15,
    price: random.chance(0.1) ? null : random.int(0, 12) * 5,
    coordinates: { lat: random.round(50.0, 50.12, 6), lng: random.round(19.85, 20.05, 6) },
    top: index % 3 === 0,
    recommended: index % 4 === 1,
    isFavorite: index % 17 === 0,
    isVisited: index % 11 === 0,
    isAdvertising: false,
  }));
}

const { runGuideEntityRowPipeline, createPickCounts } = loadPipeline();
const list = generateActivities(itemCount);
/**
 * Ratings, durations and prices take few distinct values over thousands of items, so ties are
 * common and the title rule does real work.
 */
const sortConfig = {
  RATING: [
    { fieldKey: 'rating', direction: 'DESC' },
    { fieldKey: 'title', direction: 'ASC' },
  ],
  TIME: [
    { fieldKey: 'duration', direction: 'ASC' },
    { fieldKey: 'title', direction: 'ASC' },
  ],
  COST: [
    { fieldKey: 'price', direction: 'ASC' },
    { fieldKey: 'title', direction: 'ASC' },
  ],
};
const types = (...active) => [1, 2, 3, 4, 5, 6].map((id) => ({ id, title: `t${id}`, isActive: active.includes(id) }));
/**
 * Chosen below by (q + k) % 3: the three tabs of one query get three different filters, and the
 * pairing moves on by one with the next query.
 */
const filters = [
  { isFavorite: false, isVisited: true, filters: types() },
  { isFavorite: false, isVisited: false, filters: types(2, 5) },
  { isFavorite: true, isVisited: true, filters: types(1) },
];
/**
 * Nine queries by three tabs make 27 changes.
 */
const queries = ['', 'k', 'ka', 'kay', 'c', 'ca', 'cas', 'old t', 'ł'];
// Changes as they come: each query under each filter and tab.
const changes = queries.flatMap((query, q) =>
  ['RATING', 'TIME', 'COST'].map((sortKey, k) => ({ query, sortKey, filter: filters[(q + k) % filters.length] })),
);
/**
 * Created once and passed to every pipeline call, so what it holds carries over between timed
 * runs.
 */
const counts = createPickCounts();
const position = { lat: 50.06164698953294, lng: 19.93719169699324 };
const pipeline = (change, previewCount = null) =>
  runGuideEntityRowPipeline({
    entity: 'ACTIVITY',
    list,
    filter: change.filter,
    query: change.query,
    sortConfig,
    sortKey: change.sortKey,
    position,
    previewCount,
    withPromoted: true,
    counts,
  });

/**
 * Compares by UTF-16 code units, not by locale, so a title starting with Ł comes after one
 * starting with Z.
 */
const byTitle = (a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);
/**
 * Negated so that an ascending sort puts high ratings first: 80 becomes -80 and precedes -20.
 * Infinity puts unrated items last.
 */
const ratingKey = list.map((item) => (item.rating === null ? Infinity : -item.rating));
const allIndexes = list.map((_item, index) => index);
/**
 * Order and names matter: the summary skips the first two entries with slice(2), and times is
 * looked up by name.
 */
const lines = [
  { name: 'plain title sort', run: () => [...list].sort(byTitle) },
  {
    name: 'floor: numeric sort by rating',
    // Sorts a copy, since sort works in place and later rounds would otherwise start from sorted
    // input. Two unrated items give NaN, which sort treats as equal.
    run: () => [...allIndexes].sort((a, b) => ratingKey[a] - ratingKey[b]).map((index) => list[index]),
  },
  { name: 'whole row pipeline', inputs: changes, run: (change) => pipeline(change) },
  {
    name: 'pipeline, rating tab, no query',
    run: () => pipeline({ query: '', sortKey: 'RATING', filter: filters[0] }),
  },
  { name: 'pipeline with a 2-row preview', inputs: changes, run: (change) => pipeline(change, 2) },
];
const times = interleave(lines, { rounds });

console.log(`list-rows: ${list.length} activity items, ${changes.length} changes, ${rounds} interleaved rounds`);
for (const line of lines) console.log(figureLine(line.name, times[line.name], 32));
const floor = times['floor: numeric sort by rating'];
for (const name of ['whole row pipeline', 'pipeline, rating tab, no query']) {
  // No ratio target is passed, as the target here is in milliseconds.
  console.log(ratioLine(`${name} / floor`, times[name], floor, undefined, 40));
}
/**
 * The largest of the lines' minima; it may come from a different line than the largest median.
 */
const worst = Math.max(...lines.slice(2).map((line) => Math.min(...times[line.name])));
const worstMedian = Math.max(...lines.slice(2).map((line) => median(times[line.name])));
// The verdict uses the unrounded median: 7.996 prints as 8.00 yet is met, while exactly 8 is not.
console.log(
  `  slowest pipeline line: min ${worst.toFixed(2)} ms, median ${worstMedian.toFixed(2)} ms; target < ${TARGET_MS} ms median per change: ${worstMedian < TARGET_MS ? 'met' : 'NOT met'}`,
);
