// The whole row pipeline of a list screen per change under Node: type filter, search, sort, preview
// cut and the promoted picks, over a large activity list, beside a plain title sort.
// Run: node bench/list-rows.mjs [items=5000] [runs=200]
import { performance } from 'node:perf_hooks';
import { createRandom } from '../sample-server/lib/random.mjs';
import { registerTypeScript } from '../scripts/loadTs.mjs';

const itemCount = Number(process.argv[2] ?? 5000);
const runs = Number(process.argv[3] ?? 200);
const TARGET_MS = 8;

async function loadPipeline() {
  const require = registerTypeScript();
  const { runGuideEntityRowPipeline } = require('@/modules/guide/guideEntityRows.ts');
  const { createPickCounts } = require('@/ui/listTools/topPicks.ts');
  return { runGuideEntityRowPipeline, createPickCounts };
}

// Activities of one old town: titles, a long description, tags, two types of six, ratings,
// durations and prices with gaps, some promoted, some marked.
function generateActivities(count, seed = 11) {
  const random = createRandom(seed, 'list-rows-bench');
  const words = (
    'old town square market hall river bridge castle hill church tower museum gallery kayak bike ' +
    'walk cooking class night tour sailing cruise history legend festival music summer winter ' +
    'stone wooden gothic baroque Łazienki Żywiec émigré'
  ).split(' ');
  const phrase = (min, max) => Array.from({ length: random.int(min, max) }, () => random.pick(words)).join(' ');
  const capital = (text) => text[0].toUpperCase() + text.slice(1);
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

const stats = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
};

function measure(steps, step) {
  for (let i = 0; i < 20; i++) step(steps[i % steps.length]);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const input = steps[i % steps.length];
    const start = performance.now();
    step(input);
    times.push(performance.now() - start);
  }
  return stats(times);
}

const { runGuideEntityRowPipeline, createPickCounts } = await loadPipeline();
const list = generateActivities(itemCount);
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
const filters = [
  { isFavorite: false, isVisited: true, filters: types() },
  { isFavorite: false, isVisited: false, filters: types(2, 5) },
  { isFavorite: true, isVisited: true, filters: types(1) },
];
const queries = ['', 'k', 'ka', 'kay', 'c', 'ca', 'cas', 'old t', 'ł'];
// Changes as they come: each query under each filter and tab.
const changes = queries.flatMap((query, q) =>
  ['RATING', 'TIME', 'COST'].map((sortKey, k) => ({ query, sortKey, filter: filters[(q + k) % filters.length] })),
);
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

const byTitle = (a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);
const results = [
  ['plain title sort (floor)', measure(changes, () => [...list].sort(byTitle))],
  ['whole row pipeline', measure(changes, (change) => pipeline(change))],
  [
    'pipeline, rating tab, no query',
    measure([{ query: '', sortKey: 'RATING', filter: filters[0] }], (change) => pipeline(change)),
  ],
  ['pipeline with a 2-row preview', measure(changes, (change) => pipeline(change, 2))],
];

console.log(`list-rows: ${list.length} activity items, ${changes.length} changes, ${runs} runs per line`);
for (const [name, { median, p95 }] of results) {
  console.log(`  ${name.padEnd(32)} median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`);
}
const worst = Math.max(...results.slice(1).map(([, r]) => r.median));
console.log(`  target < ${TARGET_MS} ms median per change: ${worst < TARGET_MS ? 'met' : 'NOT met'}`);
