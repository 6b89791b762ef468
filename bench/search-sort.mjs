// Search and sort of a large location list per query under Node, beside a plain title sort.
// Run: node bench/search-sort.mjs [items=5000] [runs=200]
// The list tools are TypeScript; they are compiled on the fly (scripts/loadTs.mjs).
import { performance } from 'node:perf_hooks';
import { createRandom } from '../sample-server/lib/random.mjs';
import { registerTypeScript } from '../scripts/loadTs.mjs';

const itemCount = Number(process.argv[2] ?? 5000);
const runs = Number(process.argv[3] ?? 200);
const TARGET_MS = 8;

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

const stats = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
};

function measure(queries, step) {
  for (let i = 0; i < 20; i++) step(queries[i % queries.length]);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const query = queries[i % queries.length];
    const start = performance.now();
    step(query);
    times.push(performance.now() - start);
  }
  return stats(times);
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

const byTitle = (a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);
const results = [
  ['plain title sort (floor)', measure(queries, () => [...items].sort(byTitle))],
  [
    'search + sort DISTANCE',
    measure(queries, (q) => sortItems(searchItems(items, fieldKeys, q), rules.DISTANCE, position)),
  ],
  [
    'search + sort RATING',
    measure(queries, (q) => sortItems(searchItems(items, fieldKeys, q), rules.RATING, position)),
  ],
  [
    'sort DISTANCE, empty query',
    measure([''], (q) => sortItems(searchItems(items, fieldKeys, q), rules.DISTANCE, position)),
  ],
];

const hits = queries.map((q) => `${JSON.stringify(q)}: ${searchItems(items, fieldKeys, q).length}`).join(', ');
console.log(`search-sort: ${items.length} location items, ${runs} runs per line; matches per query: ${hits}`);
for (const [name, { median, p95 }] of results) {
  console.log(`  ${name.padEnd(28)} median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`);
}
const worst = Math.max(...results.slice(1).map(([, r]) => r.median));
console.log(`  target < ${TARGET_MS} ms median per query: ${worst < TARGET_MS ? 'met' : 'NOT met'}`);
