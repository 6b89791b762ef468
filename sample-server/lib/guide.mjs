// The generated guide: every record the content server answers with, built deterministically from
// a seed. Numbers, coordinates and media are chosen once per item; texts are rendered per language.
import { createRandom } from './random.mjs';
import {
  ACTIVITY_TYPES,
  APP_TEXTS,
  DESTINATIONS,
  LOCALES,
  LOCATION_TYPES,
  NOUNS,
  OF_NAMES,
  OTHER_APPS,
  PHRASES,
  REGIONS,
  RESTAURANT_TYPES,
  TAGS,
  TOUR_TYPES,
} from './texts.mjs';
import { buildLiterals } from './literals.mjs';

export const APPLICATION_ID = 9;
/**
 * The order here is the order of the kinds in every destination's package list, after
 * 'Destination'.
 */
export const KINDS = ['Location', 'Restaurant', 'Activity', 'Tour'];

/**
 * An item id is base + destination id * 10,000 + position from 1, so the first restaurant of
 * destination 3 is 2,030,001. The kinds stay apart as long as destination ids are below 100.
 */
const KIND_BASE = { Location: 1_000_000, Restaurant: 2_000_000, Activity: 3_000_000, Tour: 4_000_000 };
/**
 * Besides typing the items, the order of each table sets the order of the filters that list()
 * returns.
 */
const KIND_TYPES = {
  Location: LOCATION_TYPES,
  Restaurant: RESTAURANT_TYPES,
  Activity: ACTIVITY_TYPES,
  Tour: TOUR_TYPES,
};
const COLORS = [
  [31, 119, 180],
  [255, 127, 14],
  [44, 160, 44],
  [214, 39, 40],
  [148, 103, 189],
  [23, 190, 207],
];
/**
 * The position takes the last four digits of an item id; a 10,000th item would run into the ids of
 * the next destination.
 */
const MAX_ITEMS = 9999;

/** Default counts of items per kind in a destination with content, and in the announced one. */
function itemCounts(kind, destinationKind, scale) {
  // The destination's kind is tested before the scale, so a large scale neither fills an empty
  // destination nor enlarges an announced one.
  if (destinationKind === 'empty') return 0;
  if (destinationKind === 'soon') return kind === 'Tour' ? 1 : 2;
  // Tours grow a hundred times slower than the rest but never fall below five, one for each tour
  // pattern. A scale of 2000 gives 2000 locations and 20 tours; a scale of 100 gives 100 locations
  // and still 5 tours.
  if (scale) return Math.min(MAX_ITEMS, kind === 'Tour' ? Math.max(5, Math.round(scale / 100)) : scale);
  return { Location: 8, Restaurant: 6, Activity: 6, Tour: 5 }[kind];
}

/**
 * Regions, destinations and item ids are laid out at once, while the records are rendered on each
 * call. Rendering also registers the pictures and sounds a record names, so `media` knows an
 * item's files only after that item has been rendered. packageEntries relies on this order: it
 * fetches the record first and its media bytes afterwards.
 */
export function createGuide(options = {}) {
  // Turned into a string so that the number 5 and the text "5" build the same guide.
  const seed = String(options.seed ?? 'guide');
  const appType = options.appType === 'Destination' ? 'Destination' : 'Region';
  // Only the number 1 selects a single region; anything else, the string "1" included, gives two.
  const regionCount = options.regionCount === 1 ? 1 : 2;
  // Text that is no number, zero and negative values all become 0, which means the default counts.
  // A fraction is cut, so 0.5 also ends as 0.
  const scale = Number(options.scale) > 0 ? Math.floor(Number(options.scale)) : 0;
  const minVersion = options.minVersion ?? '1.0.0';
  const currentVersion = options.currentVersion ?? '1.0.0';
  const locales = LOCALES.map((language) => language.url);

  // path (without version query) → how to make its bytes
  const media = new Map();
  // Registers the picture and returns its address in one step. The map key leaves out the version
  // query because lookups use the bare path. A path registered twice keeps the last description,
  // so every caller that shares a path has to pass the same size and colour.
  const image = (path, width, height, color, version) => {
    media.set(path, { type: 'png', width, height, color: COLORS[color % COLORS.length] });
    return version ? `${path}?v=${version}` : path;
  };
  // Registers like image(), but the address carries no version query.
  const audio = (path, seconds, frequency) => {
    media.set(path, { type: 'wav', seconds, frequency });
    return path;
  };

  // With a single region, that region takes all destinations, whatever region their own record
  // names.
  const regions = REGIONS.slice(0, regionCount).map((region, index) => ({
    ...region,
    destinationIds: DESTINATIONS.filter((d) => regionCount === 1 || d.region === region.id).map((d) => d.id),
    sorder: index + 1,
    cover: image(`/media/img/region-${region.id}-cover.png`, 360, 240, index, 123),
  }));
  const destinations = DESTINATIONS.map((destination, index) => ({
    ...destination,
    sorder: index + 1,
    cover: image(`/media/img/destination-${destination.id}-cover.png`, 360, 240, index + 2, index % 2 ? 123 : null),
  }));
  // This narrows only what application() announces. Items are still built for all destinations,
  // and destination() answers for the unlisted ones too.
  const appDestinations = appType === 'Destination' ? destinations.filter((d) => d.kind === 'full') : destinations;

  // id → { kind, destination, index }
  const items = new Map();
  // Each pair of kind and destination gets an entry, even with no ids in it. That is how list()
  // tells an empty list from an unknown destination.
  const listIds = new Map();
  for (const destination of destinations) {
    for (const kind of KINDS) {
      const ids = [];
      const count = itemCounts(kind, destination.kind, scale);
      for (let index = 0; index < count; index++) {
        const id = KIND_BASE[kind] + destination.id * 10_000 + index + 1;
        items.set(id, { kind, destination, index });
        ids.push(id);
      }
      listIds.set(`${kind}:${destination.id}`, ids);
    }
  }

  // A text with fewer translations than there are languages falls back to its last one. The index
  // must not be negative.
  const text = (pair, li) => pair[Math.min(li, pair.length - 1)];
  // Gives -1 for a locale outside `locales`, and text() then finds nothing, so the locale has to
  // be one of that list.
  const localeIndex = (locale) => locales.indexOf(locale);
  // The noun changes fastest, then the "of" part, and a number is added once all pairs are used
  // up. With 4 nouns and 3 "of" parts, index 5 takes the second noun with the second part, and
  // index 12 repeats the first pair with " 2" at its end. The position alone decides the name, so
  // it matches across languages.
  const nameOf = (kind, index, li) => {
    const nouns = NOUNS[kind.toLowerCase()];
    const noun = text(nouns[index % nouns.length], li);
    const of = text(OF_NAMES[Math.floor(index / nouns.length) % OF_NAMES.length], li);
    const round = Math.floor(index / (nouns.length * OF_NAMES.length));
    return `${noun} ${of}${round ? ` ${round + 1}` : ''}`;
  };
  const tag = (entry, li) => ({ id: entry.id, title: text(entry.title, li) });

  // One long text that mixes block and inline tags, three spellings of the rule tag, both quote
  // styles, named and numeric entities and a doubly escaped one. Language index 1 gets the Polish
  // wording and every other index the English one.
  function articleHtml(key, title, li) {
    // These two paths have the longer prefix that MEDIA_PATTERN in the archives module accepts as
    // an option. They are registered with it, so the path found in the text is also the key in
    // `media`.
    const img1 = image(`/Qd.WebApp/media/img/${key}-article-1.png`, 320, 180, key.length, null);
    const img2 = image(`/Qd.WebApp/media/img/${key}-article-2.png`, 180, 240, key.length + 1, null);
    const pl = li === 1;
    return [
      `<h1>${title}</h1>`,
      `<p>${pl ? 'Tu zaczyna się opowieść' : 'Here the story begins'} &amp; <strong>${pl ? 'mocny' : 'strong'}</strong>, <b>${pl ? 'pogrubiony' : 'bold'}</b>, <u>${pl ? 'podkreślony' : 'underlined'}</u>, <em>${pl ? 'kursywa' : 'italic'}</em> ${pl ? 'i' : 'and'} <color>${pl ? 'wyróżniony' : 'highlighted'}</color>.</p>`,
      `<h2>${pl ? 'Założenie' : 'Founding'}</h2>`,
      `<p>${pl ? 'Pierwsza linia' : 'First line'}<br/>${pl ? 'druga linia' : 'second line'}<br />${pl ? 'trzecia linia' : 'third line'}</p>`,
      `<img src='${img1}' alt='${title}'/>`,
      `<h3>${pl ? 'Złoty wiek' : 'The golden age'}</h3>`,
      `<p><big>${pl ? 'Duży' : 'Big'}</big> ${pl ? 'i' : 'and'} <small>${pl ? 'mały druk' : 'small print'}</small>.</p>`,
      `<address>${text(PHRASES.address, li)} 12<br />80-001 ${text(PHRASES.city, li)}</address>`,
      `<schedule>${pl ? 'Pon–Pt' : 'Mon–Fri'} 9:00–17:00</schedule>`,
      `<ul><li>${pl ? 'Pierwszy punkt' : 'First point'}</li><li>${pl ? 'Drugi z' : 'Second with'} <a href='https://example.org/more'>${pl ? 'odnośnikiem' : 'a link'}</a></li></ul>`,
      `<ol><li>${pl ? 'Jeden' : 'One'}</li><li>${pl ? 'Dwa' : 'Two'}</li><li>${pl ? 'Trzy' : 'Three'}</li></ol>`,
      `<hr/>`,
      `<img src="${img2}">`,
      `<p>&#65;&#66;&#67; &#8211; &quot;${pl ? 'cytat' : 'quoted'}&quot;&nbsp;&copy; 2026 &euro; &lt;b&gt;${pl ? 'zdekodowany' : 'decoded'}&lt;/b&gt; &amp;lt;</p>`,
      `<hr>`,
      `<p><span>${pl ? 'Zwykły fragment' : 'A plain span'}</span> ${pl ? 'i' : 'and'} <a>${pl ? 'odnośnik bez adresu' : 'a link without an address'}</a></p>`,
      `<hr />`,
      `<p><a href="https://example.org/story">${pl ? 'Czytaj dalej' : 'Read more'}</a></p>`,
      `<p>Zażółć gęślą jaźń — ${pl ? 'koniec' : 'the end'}.</p>`,
    ].join('\r\n\t');
  }

  // Only the first article has the banner and the long HTML body; the others get one paragraph.
  // The order values run against the array, 3, 2, 1 for three articles, and are strings or numbers
  // by chance. Each article takes one draw from the caller's generator, so the sequence of calls
  // that share a generator affects the result.
  function articles(key, title, li, count, rng) {
    const list = [];
    for (let n = 0; n < count; n++) {
      list.push({
        id: Number(`${Math.abs(hashKey(key)) % 100000}${n}`),
        title: n === 0 ? text(PHRASES.articleTitle, li) : `${text(PHRASES.practical, li)} ${n}`,
        shortDescription: text(PHRASES.articleShort, li),
        image: image('/media/img/icon-article.png', 40, 40, 0, 123),
        bannerImage: n === 0 ? image(`/media/img/${key}-banner.png`, 400, 160, n + 3, null) : null,
        text: n === 0 ? articleHtml(key, title, li) : `<p>${title} &#8211; ${text(PHRASES.summary, li)}</p>`,
        order: rng.chance(0.5) ? String(count - n) : count - n,
      });
    }
    return list;
  }

  // Varies by position: the second photo has an imageInfo of blanks only, and the third has its
  // order as the string "3".
  function albums(key, li, count) {
    const list = [];
    for (let n = 0; n < count; n++) {
      // Photos 3, 6, 9 and so on are upright, 200 by 300; the others are 320 by 200.
      const portrait = n % 3 === 2;
      list.push({
        id: n + 1,
        title: `${text(PHRASES.gallery, li)} ${n + 1}`,
        image: image(
          `/media/img/${key}-photo-${n + 1}.png`,
          portrait ? 200 : 320,
          portrait ? 300 : 200,
          n,
          n % 2 ? 123 : null,
        ),
        imageInfo:
          n === 1
            ? '   '
            : `${text(PHRASES.photo, li)}: <a href='https://example.org/photographer/${n + 1}'>Anna Nowak</a>`,
        order: n === 2 ? String(n + 1) : n + 1,
      });
    }
    return list;
  }

  // The order values reverse the array: the phone action comes second here but has order 1.
  function customActions(key, li) {
    return [
      {
        id: 1,
        title: text(PHRASES.website, li),
        image: image('/media/img/icon-web.png', 32, 32, 1, null),
        actionUrl: `https://example.org/${key}`,
        order: 2,
      },
      {
        id: 2,
        title: text(PHRASES.call, li),
        image: image('/media/img/icon-phone.png', 32, 32, 2, null),
        actionUrl: 'tel:+48 58 123 45 67',
        order: 1,
      },
    ];
  }

  // Five shapes of opening hours, picked by the remainder of the variant. Callers add 1 or 2 to an
  // item's index to give a nested place different hours from the item itself.
  function schedule(variant) {
    switch (variant % 5) {
      case 0:
        return { isClosed: false, daily: '9:00-17:00' };
      case 1:
        // The daily text is empty here and the weekdays count instead. They include a split day,
        // days with no hours, a Thursday with three times in one range and a Saturday written with
        // a longer dash.
        return {
          isClosed: false,
          daily: '',
          monday: '10:00-14:00; 16:00-20:00',
          tuesday: '10:00-18:00',
          wednesday: '',
          thursday: '9:00-12:00-18:00',
          friday: '10:00-22:00',
          saturday: '12:00–24:00',
          sunday: '',
        };
      case 2:
        // The hours stay filled in although the place is closed, so a reader has to look at
        // isClosed first.
        return { isClosed: true, daily: '9:00-17:00' };
      case 3:
        // No schedule at all, which is why mainArticle reads isClosed with optional chaining.
        return null;
      default:
        // The closing time is earlier than the opening time: the range runs past midnight.
        return { isClosed: false, daily: '18:00—2:00' };
    }
  }

  // The tests run from the rarest case to the most common, and the first match wins. Index 17 fits
  // both the zero rule (17 % 7 = 3) and the string rule (17 % 5 = 2) and gets zeros; index 16 gets
  // nothing, since 16 % 11 = 5.
  function coordinates(center, rng, index) {
    // Both draws come before the early returns, so each item uses up the same number here and the
    // later facts don't depend on which shape is chosen. toFixed removes the long tail that adding
    // fractions can leave.
    const lat = Number((center[0] + rng.round(-0.02, 0.02, 5)).toFixed(5));
    const lng = Number((center[1] + rng.round(-0.03, 0.03, 5)).toFixed(5));
    if (index % 11 === 5) return undefined;
    if (index % 7 === 3) return { lat: 0, lng: 0 };
    if (index % 5 === 2) return { lat: String(lat), lng: String(lng) };
    return { lat, lng };
  }

  // Locale-independent facts of one item, chosen once.
  const factsCache = new Map();
  // The generator is seeded by kind and id, so an item gets the same facts whatever was asked for
  // before it. The id must exist in `items`; an unknown one throws at the destructuring.
  function facts(id) {
    if (factsCache.has(id)) return factsCache.get(id);
    const { kind, destination, index } = items.get(id);
    const rng = createRandom(seed, `${kind}:${id}`);
    const types = KIND_TYPES[kind];
    // Items at odd positions get two neighbouring types, the others one: index 1 takes the second
    // and third entry of its table, wrapping at the end.
    const typeCount = kind === 'Tour' ? 1 : 1 + (index % 2);
    // The fields are evaluated from top to bottom and draw from one generator: coordinates,
    // rating, price, duration. Moving a drawing field changes the values of those after it. The
    // tour types 0, 1, 2, 3, 0 repeat the `type` values of TOUR_PATTERNS and must stay in step
    // with them, because list() builds its filters from these facts while tourItem reads the
    // pattern.
    const value = {
      rng,
      key: `${kind.toLowerCase()}-${id}`,
      status: index === 4 ? 'Soon' : index === 5 ? 'Updating' : 'None',
      types:
        kind === 'Tour'
          ? [TOUR_TYPES[[0, 1, 2, 3, 0][index % 5]]]
          : Array.from({ length: typeCount }, (_, n) => types[(index + n) % types.length]),
      tags: TAGS.filter((_, n) => (index + n) % 3 === 0),
      coordinates: coordinates(destination.center, rng, index),
      rating: index % 6 === 1 ? null : rng.int(40, 100),
      audioSeconds: index % 4 === 3 ? 0 : 2 + (index % 4),
      frequency: 330 + (index % 8) * 55,
      price: rng.int(0, 12) * 5,
      duration: rng.int(2, 16) * 15,
      top: index % 3 === 0,
      recommended: index % 4 === 1,
      schedule: schedule(index),
      albumCount: 2 + (index % 3),
    };
    factsCache.set(id, value);
    return value;
  }

  function listItem(id, li) {
    const { kind, index, destination } = items.get(id);
    if (kind === 'Tour') return tourItem(id, li);
    const f = facts(id);
    const title = nameOf(kind, index, li);
    // The first item's title is padded with blanks in the list only; itemDetail gives the plain
    // title. An audioSeconds of 0 means no narration, and then no sound is registered either.
    const item = {
      id,
      title: index === 0 ? `  ${title}  ` : title,
      status: f.status,
      tags: f.tags.map((t) => tag(t, li)),
      audio: f.audioSeconds ? audio(`/media/audio/${f.key}.wav`, f.audioSeconds, f.frequency) : null,
      coverImage: image(`/media/img/${f.key}-cover.png`, 360, 240, index, index % 2 ? 123 : null),
      thumbImage: image(`/media/img/${f.key}-thumb.png`, 96, 96, index + 1, null),
      rating: f.rating,
    };
    // The field is left out, not set to null, for an item without coordinates.
    if (f.coordinates) item.coordinates = f.coordinates;
    const types = f.types.map((t) => tag(t, li));
    if (kind === 'Location')
      Object.assign(item, { summary: `${title}: ${text(PHRASES.summary, li)}`, locationType: types });
    if (kind === 'Restaurant')
      Object.assign(item, {
        summary: `${title}: ${text(PHRASES.summary, li)}`,
        restaurantType: types,
        top: f.top,
        recommended: f.recommended,
      });
    // Each optional value is null at a different position, so six activities already show all the
    // gaps: duration at index 2, price at 3, recommended at 4.
    if (kind === 'Activity')
      Object.assign(item, {
        longTitle: text(PHRASES.longTitle, li),
        activityType: types,
        duration: index % 6 === 2 ? null : f.duration,
        price: index % 6 === 3 ? null : f.price,
        top: f.top,
        recommended: index % 5 === 4 ? null : f.recommended,
      });
    void destination;
    return item;
  }

  // The house number comes from a generator of its own, seeded by the item's key. It is therefore
  // the same wherever the item's address appears, and it takes no draw from the others.
  function mainArticle(f, title, li, withWeb) {
    return {
      title: text(PHRASES.practical, li),
      image: image('/media/img/icon-main.png', 40, 40, 4, null),
      address: `${text(PHRASES.address, li)} ${createRandom(seed, `address:${f.key}`).int(1, 99)}`,
      address2: f.schedule?.isClosed ? '' : '2nd floor',
      city: text(PHRASES.city, li),
      webAddress: withWeb ? `https://example.org/${f.key}` : '',
      webTitle: withWeb ? 'example.org' : title,
      phone: '+48 58 123 45 67',
    };
  }

  // Shares facts() with listItem, so tags and schedule agree between list and detail. Its own
  // generator serves only the articles, which are built in the sequence item, activity, location,
  // restaurant.
  function itemDetail(id, li) {
    const { kind, index } = items.get(id);
    if (kind === 'Tour') return tourDetail(id, li);
    const f = facts(id);
    const title = nameOf(kind, index, li);
    const rng = createRandom(seed, `detail:${id}`);
    const detail = {
      id,
      title,
      albums: albums(f.key, li, f.albumCount),
      articleMain: index % 6 === 5 ? null : mainArticle(f, title, li, index % 2 === 0),
      summary: `${title}: ${text(PHRASES.summary, li)}`,
      tags: f.tags.map((t) => tag(t, li)),
      schedule: f.schedule,
      articles: articles(f.key, title, li, 1 + (index % 3), rng),
      customActions: customActions(f.key, li),
    };
    if (kind === 'Restaurant') {
      Object.assign(detail, {
        menuName: text(PHRASES.menu, li),
        menuIcon: image('/media/img/icon-menu.png', 36, 36, 5, 123),
        menuLink: `https://example.org/${f.key}/menu`,
      });
    }
    if (kind !== 'Activity' && index % 3 === 1) {
      detail.activity = { articles: articles(`${f.key}-activity`, title, li, 1, rng) };
    }
    if (kind === 'Activity') {
      // Even positions refer to a location and every third from index 1 to a restaurant, so index
      // 4 has both and index 3 neither.
      if (index % 2 === 0) {
        const locationIds = listIds.get(`Location:${items.get(id).destination.id}`);
        // Math.max avoids a remainder by zero when the destination has no locations; the lookup
        // then finds nothing and the activity's own id is used. With 8 locations, the activity at
        // index 4 points to the fifth.
        const locationId = locationIds[index % Math.max(1, locationIds.length)] ?? id;
        // Only the id belongs to the chosen location. Coordinates, address and tags are the
        // activity's own, and missing coordinates become a pair of nulls so that the field is
        // present.
        detail.location = {
          id: locationId,
          coordinates: f.coordinates ?? { lat: null, lng: null },
          articleMain: mainArticle(f, title, li, true),
          summary: text(PHRASES.summary, li),
          tags: f.tags.map((t) => tag(t, li)),
          schedule: schedule(index + 1),
          articles: articles(`${f.key}-location`, title, li, 1, rng),
        };
      }
      if (index % 3 === 1) {
        detail.restaurant = {
          articleMain: mainArticle(f, title, li, false),
          summary: text(PHRASES.summary, li),
          tags: [],
          schedule: schedule(index + 2),
          articles: articles(`${f.key}-restaurant`, title, li, 1, rng),
        };
      }
    }
    return detail;
  }

  // Tours: five patterns, repeated when there are more tours.
  const TOUR_PATTERNS = [
    {
      type: 0,
      price: 0,
      previewPoints: 2,
      points: 6,
      showMap: true,
      hasAlbum: true,
      hasArticles: true,
      triggerTimeout: 60,
      triggerDistance: 40,
      // A point inside the preview that has no narration: it is shown and marked, nothing plays.
      silentPoints: [1],
      nearDistance: 250,
      farDistance: 3000,
      awayDistance: 50,
    },
    {
      type: 1,
      price: 4.99,
      previewPoints: 1,
      points: 5,
      showMap: true,
      hasAlbum: true,
      hasArticles: false,
      triggerTimeout: '90',
      triggerDistance: 30,
      nearDistance: 200,
      farDistance: 2000,
      awayDistance: 5,
    },
    {
      type: 2,
      price: 0,
      previewPoints: 0,
      points: 4,
      showMap: false,
      hasAlbum: false,
      hasArticles: true,
      triggerTimeout: null,
      triggerDistance: 0,
      nearDistance: null,
      farDistance: '',
      awayDistance: 0,
    },
    { type: 3, price: 2.5, previewPoints: 0, points: 3, showMap: false, hasAlbum: true, hasArticles: true },
    {
      type: 0,
      price: undefined,
      previewPoints: 1,
      points: 4,
      showMap: true,
      hasAlbum: false,
      hasArticles: false,
      isSoon: true,
      triggerTimeout: 0,
    },
  ];

  // Nothing is cached here: each call starts a new generator with the same seed and replays the
  // same draws. That keeps point ids and positions equal in tourItem and tourDetail. The generator
  // is returned as it stands after the points, and tourItem goes on drawing from it, so one more
  // draw in the loop would change tour ratings as well.
  function tourShape(id) {
    const { index, destination } = items.get(id);
    const pattern = TOUR_PATTERNS[index % TOUR_PATTERNS.length];
    const rng = createRandom(seed, `Tour:${id}`);
    const points = [];
    let lat = destination.center[0] + rng.round(-0.01, 0.01, 5);
    let lng = destination.center[1] + rng.round(-0.01, 0.01, 5);
    for (let n = 0; n < pattern.points; n++) {
      // Each point is a small step from the one before. The running position keeps its full
      // precision; only the stored copy is rounded.
      lat += rng.round(-0.003, 0.003, 5);
      lng += rng.round(-0.004, 0.004, 5);
      // Point ids extend the tour id by two digits: the first point of tour 4,030,001 is
      // 403,000,101.
      points.push({
        id: id * 100 + n + 1,
        lat: Number(lat.toFixed(5)),
        lng: Number(lng.toFixed(5)),
        duration: rng.int(2, 10),
        seconds: 2 + ((index + n) % 4),
      });
    }
    return { pattern, points, rng };
  }

  function pointCoordinates(pattern, point, n) {
    // This test comes before the one for strings, so the second point of such a tour has zeros and
    // not text.
    if (TOUR_TYPES[pattern.type].id === 10 && n % 2 === 1) return { lat: 0, lng: 0 };
    // An empty object, because the callers spread the result into the point: neither lat nor lng
    // appears there.
    if (TOUR_TYPES[pattern.type].id === 11) return {};
    if (n === 1) return { lat: String(point.lat), lng: String(point.lng) };
    return { lat: point.lat, lng: point.lng };
  }

  function tourItem(id, li) {
    const { index } = items.get(id);
    const { pattern, points, rng } = tourShape(id);
    const key = `tour-${id}`;
    const title = nameOf('Tour', index, li);
    // One entry per point, describing the way to the next one; the last point has nowhere to go
    // and gets nulls.
    const info = points.map((point, n) => {
      const next = points[n + 1];
      if (!next) return { distance: null, duration: null };
      // Treats the ground as flat, with a degree of latitude as 111,000 and one of longitude as
      // 65,000. A step of 0.003 by 0.004 gives 333 and 260, so a distance of 422 and a duration of
      // 5. A very short way still counts as 1.
      const distance = Math.round(Math.hypot((next.lat - point.lat) * 111_000, (next.lng - point.lng) * 65_000));
      return { distance, duration: Math.max(1, Math.round(distance / 80)) };
    });
    // Pairs here are longitude first, the reverse of the order used for the points.
    const routes = [];
    points.forEach((point, n) => {
      routes.push([point.lng, point.lat]);
      const next = points[n + 1];
      // Adds a middle stop, shifted a little in longitude so that the line bends. Six points give
      // 11 route entries.
      if (next)
        routes.push([
          Number(((point.lng + next.lng) / 2 + 0.0004).toFixed(6)),
          Number(((point.lat + next.lat) / 2).toFixed(6)),
        ]);
    });
    // The total duration is the walking time plus the time at each point, with the nulls of the
    // last entry counted as 0. The rating is drawn before the articles from the same generator, so
    // these fields can't swap places without changing results.
    const tour = {
      id,
      title,
      longTitle: `${title} — ${text(PHRASES.longTitle, li)}`,
      audio: audio(`/media/audio/${key}.wav`, 3 + (index % 3), 262 + index * 20),
      coverImage: image(`/media/img/${key}-cover.png`, 360, 240, index + 3, 123),
      thumbImage: image(`/media/img/${key}-thumb.png`, 96, 96, index, null),
      rating: index % 4 === 3 ? null : rng.int(50, 100),
      tourType: tag(TOUR_TYPES[pattern.type], li),
      distance: info.reduce((sum, entry) => sum + (entry.distance ?? 0), 0),
      duration:
        info.reduce((sum, entry) => sum + (entry.duration ?? 0), 0) + points.reduce((sum, p) => sum + p.duration, 0),
      points: points.length,
      previewPoints: pattern.previewPoints,
      triggerTimeout: pattern.triggerTimeout,
      triggerDistance: pattern.triggerDistance,
      nearDistance: pattern.nearDistance,
      farDistance: pattern.farDistance,
      awayDistance: pattern.awayDistance,
      price: pattern.price,
      isSoon: pattern.isSoon ?? false,
      albums: albums(key, li, 3),
      articles: articles(key, title, li, 2, rng),
      tourPoints: points.map((point, n) => ({
        id: point.id,
        title: `${text(PHRASES.point, li)} ${n + 1}: ${nameOf('Location', n + index, li)}`,
        ...pointCoordinates(pattern, point, n),
        duration: point.duration,
        coverImage:
          n === points.length - 1 ? '' : image(`/media/img/${key}-point-${n + 1}.png`, 320, 200, n, n % 2 ? 123 : null),
        imageInfo: `${text(PHRASES.photo, li)}: <a href='https://example.org/photographer'>Jan Kowalski</a>`,
        order: n + 1,
      })),
      infoPoints: info,
      infoRoutes: routes,
      tags: TAGS.filter((_, n) => (index + n) % 2 === 0).map((t) => tag(t, li)),
      showMap: pattern.showMap,
      hasAlbum: pattern.hasAlbum,
      hasArticles: pattern.hasArticles,
    };
    // Patterns that leave out a setting yield a record without that field, while null, 0 and empty
    // strings stay as they are. Only the top level is cleared.
    for (const field of Object.keys(tour)) if (tour[field] === undefined) delete tour[field];
    return tour;
  }

  // Gives the same points as tourItem, with narration, albums and articles added. Point numbers in
  // silentPoints count from 0, so [1] silences the second point. The last point has an empty cover
  // in both records.
  function tourDetail(id, li) {
    const { index } = items.get(id);
    const { pattern, points } = tourShape(id);
    const key = `tour-${id}`;
    const rng = createRandom(seed, `detail:${id}`);
    return {
      id,
      title: nameOf('Tour', index, li),
      tourPoints: points.map((point, n) => ({
        id: point.id,
        title: `${text(PHRASES.point, li)} ${n + 1}: ${nameOf('Location', n + index, li)}`,
        ...pointCoordinates(pattern, point, n),
        audio: pattern.silentPoints?.includes(n)
          ? undefined
          : audio(`/media/audio/${key}-point-${n + 1}.wav`, point.seconds, 392 + n * 30),
        coverImage:
          n === points.length - 1 ? '' : image(`/media/img/${key}-point-${n + 1}.png`, 320, 200, n, n % 2 ? 123 : null),
        albums: albums(`${key}-point-${n + 1}`, li, 1 + (n % 2)),
        articles: articles(`${key}-point-${n + 1}`, `${text(PHRASES.point, li)} ${n + 1}`, li, 1, rng),
      })),
    };
  }

  function list(kind, locale, destId) {
    const li = localeIndex(locale);
    const ids = listIds.get(`${kind}:${destId}`);
    if (!ids) return null;
    const records = ids.map((id) => listItem(id, li));
    // Collects the types that occur in this list, so that no filter would come up empty.
    const used = new Set(ids.flatMap((id) => facts(id).types.map((t) => t.id)));
    const filters = KIND_TYPES[kind].filter((t) => used.has(t.id)).map((t) => tag(t, li));
    return { items: records, filters };
  }

  function item(kind, locale, id) {
    const entry = items.get(id);
    // An id that exists under another kind is treated as unknown.
    if (!entry || entry.kind !== kind) return null;
    return itemDetail(id, localeIndex(locale));
  }

  // `corners` is half the height of the map area, and the half width is 1.5 times that. Around 50,
  // 20 with 0.05 the corners are "50.0500, 19.9250" and "49.9500,20.0750"; only the first has a
  // blank after the comma.
  function homeRecord(entity, key, li, center, corners) {
    const rng = createRandom(seed, key);
    return {
      id: entity.id,
      title: text(entity.title, li),
      tagLine: text(entity.tagLine, li),
      coverImage: entity.cover,
      leftUpperCorner: `${(center[0] + corners).toFixed(4)}, ${(center[1] - corners * 1.5).toFixed(4)}`,
      rightDownCorner: `${(center[0] - corners).toFixed(4)},${(center[1] + corners * 1.5).toFixed(4)}`,
      audio: audio(`/media/audio/${key}.wav`, 5, 294),
      slideTime: 5000,
      articles: articles(key, text(entity.title, li), li, 2, rng),
      albums: albums(key, li, 4),
      customActions: customActions(key, li),
    };
  }

  function destination(locale, id) {
    // The comparison is strict, so the id has to be a number if the record's id is one; a string
    // form finds nothing.
    const entity = destinations.find((d) => d.id === id);
    if (!entity) return null;
    return homeRecord(entity, `destination-${id}`, localeIndex(locale), entity.center, 0.05);
  }

  function region(locale, id) {
    const entity = regions.find((r) => r.id === id);
    if (!entity) return null;
    // A region keeps its centre as one "lat,lng" text, unlike a destination, whose centre is a
    // pair of numbers.
    const center = entity.coordinates.split(',').map(Number);
    return {
      ...homeRecord(entity, `region-${id}`, localeIndex(locale), center, 0.6),
      destinationIds: entity.destinationIds,
    };
  }

  // Takes no locale: the answer holds one block per language, and the position in LOCALES doubles
  // as the text index.
  function application() {
    return LOCALES.map((language, li) => ({
      locale: language.url,
      list: [
        {
          id: APPLICATION_ID,
          name: text(APP_TEXTS.name, li),
          tagLine: text(APP_TEXTS.tagLine, li),
          summary: ` ${text(APP_TEXTS.summary, li)} `,
          url: 'https://example.org/store/app-9',
          currentVersion,
          minVersion,
          termOfUse: 'https://example.org/terms',
          privacyPolicy: 'https://example.org/privacy',
          website: 'https://example.org',
          email: 'guide@example.org',
          instagram: 'https://example.org/instagram',
          youTube: 'https://example.org/youtube',
          twitter: 'https://example.org/twitter',
          facebook: 'https://example.org/facebook',
          destinations: appDestinations.map((d) => {
            const has = (kind) => (listIds.get(`${kind}:${d.id}`) ?? []).length > 0;
            const [lat, lng] = d.center;
            // The sort order is a string here but a number in the regions below.
            const entry = {
              id: d.id,
              title: text(d.title, li),
              tagLine: text(d.tagLine, li),
              coverImg: d.cover,
              toursExists: has('Tour'),
              locationsExists: has('Location'),
              activitiesExists: has('Activity'),
              eventExists: false,
              restaurantExists: has('Restaurant'),
              sorder: String(d.sorder),
              coordinates: `${lat}, ${lng}`,
              bestKnow: text(d.bestKnow, li),
              status: d.kind === 'soon' ? 'Soon' : 'None',
            };
            // An empty destination lacks this flag altogether, while the other flags are present
            // and false.
            if (d.kind === 'empty') delete entry.toursExists;
            return entry;
          }),
          languages: LOCALES.map((l) => ({ title: l.title, url: l.url })),
          appType,
          regions:
            appType === 'Destination'
              ? []
              : regions.map((r) => ({
                  id: r.id,
                  title: text(r.title, li),
                  tagLine: text(r.tagLine, li),
                  coverImg: r.cover,
                  sorder: r.sorder,
                  coordinates: r.coordinates,
                  destinationIds: r.destinationIds,
                })),
          region: { id: 6 },
        },
        ...OTHER_APPS.map((other) => ({
          id: other.id,
          name: text(other.name, li),
          tagLine: '',
          summary: '',
          appType: other.appType,
          currentVersion: '2.0.0',
          minVersion: '1.0.0',
          destinations: [],
          languages: LOCALES.map((l) => ({ title: l.title, url: l.url })),
          regions: [],
          region: { id: other.regionId },
        })),
      ],
    }));
  }

  /** The packages of one destination, without sizes and dates (the catalogue adds them). */
  function destinationPackages(destId) {
    const entity = destinations.find((d) => d.id === destId);
    if (!entity) return null;
    // 'Destination' is always offered, even where there are no items; the other kinds appear only
    // if their list has entries.
    const kinds = ['Destination', ...KINDS.filter((kind) => (listIds.get(`${kind}:${destId}`) ?? []).length > 0)];
    return { map: true, kinds };
  }

  // `media` is the live map and keeps growing as records are rendered, so a holder of the guide
  // sees files registered later.
  return {
    seed,
    appType,
    scale,
    locales,
    regions,
    destinations,
    media,
    literals: () => buildLiterals(locales),
    application,
    destination,
    region,
    list,
    item,
    // The inner function expects an existing tour id, so unknown ids and other kinds are turned
    // away here with null.
    tourDetail: (locale, id) => (items.get(id)?.kind === 'Tour' ? tourDetail(id, localeIndex(locale)) : null),
    // Gives an empty array for an unknown destination, where list() gives null.
    listIds: (kind, destId) => listIds.get(`${kind}:${destId}`) ?? [],
    destinationPackages,
    /** The region of the region package: the application's first region. */
    packageRegionId: () => (appType === 'Region' ? regions[0]?.id : undefined),
    itemOf: (id) => items.get(id),
  };
}

/**
 * Math.imul and the `| 0` keep each step within 32 bits, so the result is exact and repeatable. It
 * can be negative, hence the Math.abs in articles(). "ab" gives 97 * 31 + 98 = 3105, and the first
 * article under that key gets the id 31050.
 */
function hashKey(text) {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
