// The "types" mode of the malformed switch: JSON answers whose values have the wrong types, as a
// broken or hostile content server might send them. Ids, item titles and the shape of lists and
// records stay, so that a client can still find its way; what it shows from them changes.

const OBJECT = Object.freeze({ t: 1 });

/** Members and the wrong value each one gets wherever it occurs. */
const WRONG = {
  rating: 'high',
  duration: { t: 1 },
  price: [1],
  top: 'yes',
  recommended: 1,
  order: { t: 1 },
  slideTime: 'slow',
  imageInfo: { t: 1 },
  shortDescription: 5,
  summary: ['a', 'list'],
  isClosed: 'no',
  monday: 9,
  status: 5,
  actionUrl: { t: 1 },
  webAddress: [],
  phone: { t: 1 },
  sorder: NaN,
  bestKnow: { t: 1 },
  tagLine: 7,
};

/** A list of tags or types: each title an object, and entries that are no tag at all. */
function hostileTags(list) {
  return [...list.map((entry) => ({ ...transform(entry), title: OBJECT })), { id: OBJECT, title: [1] }, 7, null];
}

function transform(value) {
  if (Array.isArray(value)) return value.map(transform);
  if (value === null || typeof value !== 'object') return value;
  const result = {};
  for (const [key, member] of Object.entries(value)) {
    if (Array.isArray(member) && (key === 'tags' || key.endsWith('Type'))) result[key] = hostileTags(member);
    else if (key in WRONG && member !== undefined) result[key] = WRONG[key];
    else result[key] = transform(member);
  }
  return result;
}

/**
 * The answer with its values of the wrong types (NaN goes out as null, as JSON has no NaN). The
 * interface texts stay: their members are translation keys, not fields of the content.
 */
export function hostileTypes(pathname, json) {
  return pathname.startsWith('/api/Literal/') ? json : transform(json);
}
