/** @jest-environment node */
import { setLogSink, type LogSink } from '@/services/logger';
import { searchItems } from '@/ui/listTools/searchItems';

/**
 * Leaves the searched fields unknown, so a row can give a title that is a number, null or a list
 * and still type-check.
 */
type Item = { id: number; title?: unknown; description?: unknown; tags?: unknown; [key: string]: unknown };

const titles = (items: Item[]) => items.map((item) => item.title);
/**
 * Ids count from 1 in argument order: byTitle('Zoo', 'Old bridge') gives ids 1 and 2.
 */
const byTitle = (...values: string[]) => values.map((title, index) => ({ id: index + 1, title }));

let warnings: unknown[][];
let previousSink: LogSink;
// setLogSink hands back the sink it replaces, which afterEach needs to undo the swap. Entries
// below or above 'warn' are dropped, so the array counts warnings alone.
beforeEach(() => {
  warnings = [];
  previousSink = setLogSink((level, tag, message) => {
    if (level === 'warn') warnings.push([tag, message]);
  });
});
afterEach(() => setLogSink(previousSink));

describe('searchItems on one text field', () => {
  // The query acts as a case-insensitive pattern that must begin at the start of the text or after
  // white space; brackets stand for themselves. In 'ab|cd' that condition holds for the first
  // alternative alone, so 'cd' is found inside 'xxcdxx' while 'ab' is not found in 'xxab'. A blank
  // query needs a blank at the start or after another one.
  it.each([
    ['mus', 'Old museum', true],
    ['mus', 'Museum', true],
    ['MUS', 'museum', true],
    ['mus', 'Amusement', false],
    ['mus', '(Museum)', false],
    ['mus', 'Anti-museum', false],
    ['mus', 'Old\tmuseum', true],
    ['mus', 'Old\nmuseum', true],
    ['(mus', '(Museum)', true],
    ['a ((b))', 'x a ((b)) y', true],
    ['a ((b))', 'a b', false],
    [' ', ' leading blank', true],
    [' ', 'two  blanks', true],
    [' ', 'one blank', false],
    ['m.s', 'mosaic', true],
    ['colou?r', 'color', true],
    ['ab|cd', 'ab at start', true],
    ['ab|cd', 'xxcdxx', true],
    ['ab|cd', 'xxab', false],
  ])('query %p against %p matches: %p', (query, title, expected) => {
    expect(searchItems(byTitle(title), ['title'], query)).toHaveLength(expected ? 1 : 0);
  });

  // toBe demands the same array, not an equal copy, for an empty query. 'Abridged' drops out
  // because its 'bri' follows a letter.
  it('gives the list itself for an empty query, the matches in their order otherwise', () => {
    const data = byTitle('Zoo', 'Old bridge', 'Bridge tower', 'Abridged');
    expect(searchItems(data, ['title'], '')).toBe(data);
    expect(titles(searchItems(data, ['title'], 'bri'))).toEqual(['Old bridge', 'Bridge tower']);
  });

  // The query '4' would hit 42 if numbers were turned into text before matching.
  it.each([
    ['a number', 42],
    ['null', null],
    ['absent', undefined],
    ['a list of texts', ['museum']],
  ])('never matches a value that is %s', (_name, value) => {
    expect(searchItems([{ id: 1, title: value }], ['title'], '4')).toEqual([]);
  });

  // Each row is wrapped in its own array; otherwise the empty key list would be spread into no
  // argument at all.
  it.each([[[]], [null], [undefined]])('matches nothing with field keys %p', (fieldKeys) => {
    expect(searchItems(byTitle('Museum'), fieldKeys, 'mus')).toEqual([]);
  });
});

describe('searchItems over several keys and keys with a dot', () => {
  // Item 3 puts a null before the matching tag, so the walk through a list must pass over it.
  // Items 5 and 6 hold a field whose own name contains the dot.
  const data: Item[] = [
    { id: 1, title: 'Castle', description: 'On the hill', tags: [{ title: 'History' }, { title: 'Views' }] },
    { id: 2, title: 'Market', description: 'Views of the river', tags: [] },
    { id: 3, title: 'Garden', tags: [null, { title: 'Vintage' }] },
    { id: 4, title: 'Bakery', address: { city: 'Vienna' } },
    { id: 5, title: 'Tower', address: null, 'guide.label': 'Vista' },
    { id: 6, title: 'Hall', guide: 'text', 'guide.label': 'Vivid' },
  ];
  const ids = (items: Item[]) => items.map((item) => item.id);

  it.each([
    ['title matches first, description later', ['title', 'description'], 'mar', [2]],
    ['any key may match', ['title', 'description'], 'views', [2]],
    ['any tag title of the list', ['tags.title'], 'vi', [1, 3]],
    ['a field of a record', ['address.city'], 'vie', [4]],
    ['only the first two pieces of the key count', ['address.city.name'], 'vie', [4]],
    ['a null record never matches', ['address.city'], 'v', [4]],
    ['a key whose first piece is no record reads the dotted field itself', ['guide.label'], 'vi', [5, 6]],
  ])('%s', (_name, fieldKeys, query, expected) => {
    expect(ids(searchItems(data, fieldKeys, query))).toEqual(expected);
  });
});

describe('searchItems with a query that is no valid pattern', () => {
  // Two of the titles equal a bad query exactly and are still hidden, so there is no fallback to
  // plain text search. Three items with two keys each give one warning, which ties it to the query
  // and not to each comparison.
  it.each(['[', 'mus\\', 'a{2,1}'])('hides every item for %p and warns once for the query', (query) => {
    const data = byTitle('Museum', '[', 'mus\\');
    expect(searchItems(data, ['title', 'description'], query)).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0][0]).toBe('useSearch');
    expect(warnings[0][1]).toEqual(expect.stringMatching(/invalid/i));
  });
});
