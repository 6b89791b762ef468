// Parse time of a large article body under Node.
// Run: node bench/article-parse.mjs [sizeInKB=100] [runs=60]
// The parser is TypeScript; it is compiled on the fly (scripts/loadTs.mjs).
import { performance } from 'node:perf_hooks';
import { createRandom } from '../sample-server/lib/random.mjs';
import { registerTypeScript } from '../scripts/loadTs.mjs';

const targetKB = Number(process.argv[2] ?? 100);
const runs = Number(process.argv[3] ?? 60);
const TARGET_MS = 5;

async function loadParser() {
  return registerTypeScript()('@/modules/article/parser/parser.ts');
}

// An editor-made article: headings, paragraphs with inline markup, entities, pictures, lists,
// rules, addresses and hours, joined the way the editor saves them.
function generateArticle(sizeKB, seed = 7) {
  const random = createRandom(seed, 'article-bench');
  const words = (
    'old town square market hall river bridge castle hill church tower museum gallery street ' +
    'garden park view terrace cafe evening morning history legend king queen merchant guild ' +
    'festival music summer winter stone wooden gothic baroque renaissance century walls gate'
  ).split(' ');
  const sentence = () => {
    const count = random.int(6, 16);
    const list = Array.from({ length: count }, () => random.pick(words));
    list[0] = list[0][0].toUpperCase() + list[0].slice(1);
    return `${list.join(' ')}.`;
  };
  const inline = () => {
    const kind = random.int(0, 9);
    const s = sentence();
    if (kind === 0) return `<strong>${s}</strong>`;
    if (kind === 1) return `<b>${s}</b>`;
    if (kind === 2) return `<em>${s}</em>`;
    if (kind === 3) return `<u>${s}</u>`;
    if (kind === 4) return `<color>${s}</color>`;
    if (kind === 5) return `<a href='https://example.org/${random.int(1, 999)}'>${s}</a>`;
    if (kind === 6) return `${s} &amp; &quot;${random.pick(words)}&quot;&nbsp;&#8211; &copy;`;
    if (kind === 7) return `${s}<br />`;
    return s;
  };
  const paragraph = () => `<p>${Array.from({ length: random.int(2, 6) }, inline).join(' ')}</p>`;
  const block = (n) => {
    const kind = random.int(0, 11);
    if (kind === 0) return `<h2>${sentence()}</h2>`;
    if (kind === 1) return `<h3>${sentence()}</h3>`;
    if (kind === 2) return `<img src='/Qd.WebApp/media/img/article-${n}.jpg' alt='${random.pick(words)}'/>`;
    if (kind === 3)
      return `<ul>${Array.from({ length: random.int(2, 5) }, () => `<li>${inline()}</li>`).join('')}</ul>`;
    if (kind === 4)
      return `<ol>${Array.from({ length: random.int(2, 5) }, () => `<li>${inline()}</li>`).join('')}</ol>`;
    if (kind === 5) return random.chance(0.5) ? '<hr/>' : '<hr>';
    if (kind === 6) return `<address>${sentence()}<br />31-00${random.int(1, 9)} Krakow</address>`;
    if (kind === 7) return `<schedule>Mon&ndash;Fri ${random.int(8, 10)}:00&ndash;${random.int(16, 19)}:00</schedule>`;
    return paragraph();
  };
  const parts = [`<h1>${sentence()}</h1>`];
  let length = parts[0].length;
  for (let n = 0; length < sizeKB * 1000; n++) {
    const next = block(n);
    parts.push(next);
    length += next.length + 3;
  }
  return parts.join('\r\n\t');
}

function countNodes(nodes) {
  return nodes.reduce((sum, node) => sum + 1 + countNodes(node.childs), 0);
}

const { parser } = await loadParser();
const html = generateArticle(targetKB);
const nodes = parser(html);
const errors = (function count(list) {
  return list.reduce((sum, node) => sum + (node.type === 'error' ? 1 : 0) + count(node.childs), 0);
})(nodes);

for (let i = 0; i < 20; i++) parser(html);
const times = [];
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  parser(html);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log(
  `article-parse: ${(html.length / 1000).toFixed(1)} KB, ${nodes.length} top-level nodes (${countNodes(nodes)} in all, ${errors} unreadable), ` +
    `median ${median.toFixed(2)} ms over ${runs} runs (min ${times[0].toFixed(2)}, max ${times[times.length - 1].toFixed(2)}); ` +
    `target < ${TARGET_MS} ms: ${median < TARGET_MS ? 'met' : 'NOT met'}`,
);
