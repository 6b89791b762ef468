// Parse time of article bodies under Node, per 100 KB of text so that every size reads alike. Three
// sizes run interleaved round after round, each beside its peer, htmlparser2's `parseDocument` of
// the same text (a general HTML parser building a whole document tree; the target is to be no
// slower), and a plain scan of the text for its tags and text runs (what any parser has to read at
// least).
// Run: node bench/article-parse.mjs [sizesInKB=25,100,400] [rounds=40]
// The parser is TypeScript; it is compiled on the fly (scripts/loadTs.mjs).
import { parseDocument } from 'htmlparser2';
import { figureLine, interleave, median, ratioLine } from './lib/sideBySide.mjs';
import { createRandom } from '../sample-server/lib/random.mjs';
import { registerTypeScript } from '../scripts/loadTs.mjs';

const sizesKB = (process.argv[2] ?? '25,100,400').split(',').map(Number);
const rounds = Number(process.argv[3] ?? 40);
/** At most this many times htmlparser2's time on the same text, by median. */
const TARGET_RATIO = 1;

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

function countErrors(nodes) {
  return nodes.reduce((sum, node) => sum + (node.type === 'error' ? 1 : 0) + countErrors(node.childs), 0);
}

/** The floor: every tag and every run of text between them, found and counted. */
function scan(html) {
  let count = 0;
  for (const match of html.matchAll(/<[^>]*>|[^<]+/g)) count += match[0].length > 0 ? 1 : 0;
  return count;
}

const { parser } = await loadParser();
const articles = sizesKB.map((kb) => ({ kb, html: generateArticle(kb) }));
const lines = articles.flatMap(({ kb, html }) => [
  { name: `floor: scan ${kb} KB`, run: () => scan(html) },
  { name: `htmlparser2 ${kb} KB`, run: () => parseDocument(html) },
  { name: `parse ${kb} KB`, run: () => parser(html) },
]);
const times = interleave(lines, { rounds, warmup: 10 });

console.log(`article-parse: ${rounds} interleaved rounds; target <= x${TARGET_RATIO} htmlparser2 on the same text`);
for (const { kb, html } of articles) {
  const nodes = parser(html);
  console.log(
    `  ${kb} KB article: ${(html.length / 1000).toFixed(1)} KB, ${nodes.length} top-level nodes (${countNodes(nodes)} in all, ${countErrors(nodes)} unreadable)`,
  );
}
for (const line of lines) console.log(figureLine(line.name, times[line.name]));
const per100 = (values, html) => (median(values) * 100_000) / html.length;
for (const { kb, html } of articles) {
  const parse = times[`parse ${kb} KB`];
  const peer = times[`htmlparser2 ${kb} KB`];
  const perFloor = median(parse) / median(times[`floor: scan ${kb} KB`]);
  console.log(
    `  ${kb} KB: ${per100(parse, html).toFixed(2)} ms per 100 KB, htmlparser2 ${per100(peer, html).toFixed(2)}; ` +
      `x${perFloor.toFixed(1)} the plain scan`,
  );
  console.log(ratioLine(`parse ${kb} KB against htmlparser2`, parse, peer, TARGET_RATIO));
}
