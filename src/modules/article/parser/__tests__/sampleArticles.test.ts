/** @jest-environment node */
// The articles the sample content server serves, fetched over HTTP and parsed, against their
// recorded outlines: a change in how any node of them is read shows here.
import { get } from 'node:http';
import { startSampleServer, type SampleServer } from '@test/sampleServer';
import { setLogSink, type LogSink } from '@/services/logger';
import { parser, type ParserNode } from '../parser';

/**
 * Shared by the tests of this file; its address can be read only once beforeAll has finished.
 */
let server: SampleServer;
let previousSink: LogSink;
let logged: string[];

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  // Emptied before each locale, so the final check sees only the messages of its own run.
  logged = [];
  previousSink = setLogSink((level, _tag, message) => logged.push(`${level} ${message}`));
});

afterEach(() => {
  setLogSink(previousSink);
});

/**
 * Resolves with the parsed JSON, and rejects on a connection error or a status other than 200, so
 * a wrong path fails with its name instead of giving an empty outline.
 */
function getJson(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    get(`${server.url}${path}`, (response) => {
      const chunks: Buffer[] = [];
      // The chunks stay as bytes until the end, because a character of several bytes, such as a
      // Polish letter, may be split between two of them.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if (response.statusCode !== 200) reject(new Error(`${path}: status ${response.statusCode}`));
        else resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      });
    }).on('error', reject);
  });
}

/** Every article text in an answer, wherever it sits. */
function articleTexts(value: unknown, found: string[] = []): string[] {
  // Walks arrays and objects in their own order and adds to one shared list, so the article
  // numbers in the snapshot follow the order of the answer.
  if (Array.isArray(value)) {
    for (const entry of value) articleTexts(entry, found);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      // The entries of an articles array are read for their own text and not searched any deeper;
      // an entry whose text is not a string is skipped.
      if (key === 'articles' && Array.isArray(entry)) {
        for (const article of entry) {
          const text = (article as { text?: unknown }).text;
          if (typeof text === 'string') found.push(text);
        }
      } else {
        articleTexts(entry, found);
      }
    }
  }
  return found;
}

/** One line per node, indented by its depth: kind, then its content, address or picture. */
function outline(nodes: ParserNode[], depth = 0): string[] {
  return nodes.flatMap((node) => {
    // JSON quoting writes a line feed as an escape, so a node stays on one line and blanks at its
    // edges remain visible.
    const fields = [node.type, JSON.stringify(node.content)];
    if (node.src !== undefined) fields.push(`src=${JSON.stringify(node.src)}`);
    if (node.href !== undefined) fields.push(`href=${JSON.stringify(node.href)}`);
    return [`${'  '.repeat(depth)}${fields.join(' ')}`, ...outline(node.childs, depth + 1)];
  });
}

// Each locale has its own snapshot, as the name of the test contains it.
test.each(['en', 'pl'])('the articles of a place, a tour and a destination in "%s"', async (locale) => {
  const destinationId = 11;
  const sources: [string, string][] = [
    [`destination ${destinationId}`, `/${locale}/api/Destination/9/id/${destinationId}`],
  ];
  // The id of the first listed item is used, so reordering the sample lists changes which records
  // are compared.
  for (const kind of ['Location', 'Tour']) {
    const list = (await getJson(`/${locale}/api/${kind}/9/all/destination/id/${destinationId}`)) as {
      items: { id: number }[];
    };
    sources.push([`${kind} ${list.items[0].id}`, `/${locale}/api/${kind}/9/id/${list.items[0].id}`]);
  }
  const outlines: Record<string, string[]> = {};
  for (const [name, path] of sources) {
    articleTexts(await getJson(path)).forEach((text, index) => {
      // Kind, id and article number together make the key, so no outline overwrites another.
      outlines[`${name}, article ${index + 1}`] = outline(parser(text));
    });
  }
  // Guards the snapshot: if the walk found hardly any texts, a nearly empty record could otherwise
  // be accepted.
  expect(Object.keys(outlines).length).toBeGreaterThan(3);
  expect(outlines).toMatchSnapshot();
  // The sample articles must parse without a single warning or error.
  expect(logged).toEqual([]);
});
