// Words and phrases of the generated guide, per language (index 0 English, 1 Polish).

export const LOCALES = [
  { url: 'en', title: 'English' },
  { url: 'pl', title: 'Polski' },
];

/**
 * Each member is one pair read by language index, in the order of LOCALES, so index 1 of name
 * gives 'Szlaki Bałtyku'. The two strings of summary are likewise one text in two languages, not a
 * list of two summaries. A third locale would need a third entry in each pair here, as index 2
 * reads undefined.
 */
export const APP_TEXTS = {
  name: ['Baltic Trails', 'Szlaki Bałtyku'],
  tagLine: ['Your pocket guide to the coast', 'Twój kieszonkowy przewodnik po wybrzeżu'],
  summary: [
    'Places, restaurants, activities and audio tours, online and offline.',
    'Miejsca, restauracje, atrakcje i trasy audio — online i offline.',
  ],
};

/**
 * An id is unique only within its own list: 12 here is also the id of a destination and of a
 * restaurant type, so a lookup has to know which list it is in.
 */
export const OTHER_APPS = [
  { id: 4, appType: 'Destination', name: ['Lakeside Walks', 'Spacery nad jeziorem'], regionId: 7 },
  { id: 12, appType: 'Region', name: ['Mountain Paths', 'Górskie ścieżki'], regionId: 7 },
];

/**
 * DESTINATIONS point here through their region member: 11, 13 and 14 to region 1, 12 to region 2,
 * so an id changed here must change there too. The coordinates are one 'lat, lng' string, unlike a
 * destination's center, which is an array of two numbers that renderTile destructures.
 */
export const REGIONS = [
  {
    id: 1,
    title: ['Baltic Coast', 'Wybrzeże Bałtyckie'],
    tagLine: ['Sand, amber and sea wind', 'Piasek, bursztyn i morski wiatr'],
    coordinates: '54.5, 18.3',
  },
  {
    id: 2,
    title: ['Lakeland', 'Pojezierze'],
    tagLine: ['A thousand lakes', 'Tysiąc jezior'],
    coordinates: '53.8, 21.6',
  },
];

// kind: 'full' has every kind of content, 'soon' is announced, 'empty' has no content.
export const DESTINATIONS = [
  {
    id: 11,
    region: 1,
    kind: 'full',
    title: ['Old Harbour Town', 'Stare Miasto Portowe'],
    tagLine: ['Brick gables and tall ships', 'Ceglane szczyty i żaglowce'],
    bestKnow: ['Amber and the Long Market', 'Bursztyn i Długi Targ'],
    center: [54.352, 18.6466],
  },
  {
    id: 12,
    region: 2,
    kind: 'full',
    title: ['Lake District', 'Kraina Jezior'],
    tagLine: ['Kayaks, forests and quiet shores', 'Kajaki, lasy i ciche brzegi'],
    bestKnow: ['Sailing on Śniardwy', 'Żeglowanie po Śniardwach'],
    center: [53.8021, 21.5708],
  },
  {
    id: 13,
    region: 1,
    kind: 'soon',
    title: ['Amber Coast', 'Bursztynowe Wybrzeże'],
    tagLine: ['Coming soon', 'Już wkrótce'],
    bestKnow: ['Dunes and lighthouses', 'Wydmy i latarnie'],
    center: [54.7597, 17.5556],
  },
  {
    id: 14,
    region: 1,
    kind: 'empty',
    title: ['Northern Dunes', 'Północne Wydmy'],
    tagLine: ['Wild beaches', 'Dzikie plaże'],
    bestKnow: ['Shifting sand', 'Ruchome piaski'],
    center: [54.7161, 17.3461],
  },
];

/**
 * Location, restaurant and activity type ids share no number with each other, but TOUR_TYPES uses
 * 1 and 2 again.
 */
export const LOCATION_TYPES = [
  { id: 1, title: ['Monuments', 'Zabytki'] },
  { id: 2, title: ['Museums', 'Muzea'] },
  { id: 3, title: ['Nature', 'Przyroda'] },
];
/**
 * Id 11 is also a tour type, one of those listened to anywhere, so the number alone doesn't tell
 * the two apart.
 */
export const RESTAURANT_TYPES = [
  { id: 11, title: ['Seafood', 'Owoce morza'] },
  { id: 12, title: ['Local cuisine', 'Kuchnia regionalna'] },
  { id: 13, title: ['Cafés', 'Kawiarnie'] },
];
export const ACTIVITY_TYPES = [
  { id: 21, title: ['Outdoor', 'Na świeżym powietrzu'] },
  { id: 22, title: ['Workshops', 'Warsztaty'] },
  { id: 23, title: ['On the water', 'Na wodzie'] },
];
// Types 10 and 11 are listened to anywhere: no distance, no map, no position trigger.
export const TOUR_TYPES = [
  { id: 1, title: ['Walking', 'Piesza'] },
  { id: 2, title: ['Cycling', 'Rowerowa'] },
  { id: 10, title: ['Audio story', 'Opowieść audio'] },
  { id: 11, title: ['Listen at home', 'Słuchaj w domu'] },
];
/**
 * The ids start at 101, clear of the type ids above, so a tag and a type never share a number.
 */
export const TAGS = [
  { id: 101, title: ['Family', 'Dla rodzin'] },
  { id: 102, title: ['Free entry', 'Wstęp wolny'] },
  { id: 103, title: ['Accessible', 'Dostępne'] },
  { id: 104, title: ['Must see', 'Warto zobaczyć'] },
  { id: 105, title: ['Rainy day', 'Na deszczowy dzień'] },
];

/**
 * Each kind holds a list of pairs, so the first index picks the noun and the second the language.
 * With pick from random.mjs the length matters as well as the order: a draw of 0.7 takes index 8
 * of the 12 location nouns, Park, but index 9, Fountain, once there are 13.
 */
export const NOUNS = {
  location: [
    ['Castle', 'Zamek'],
    ['Cathedral', 'Katedra'],
    ['Market Square', 'Rynek'],
    ['Lighthouse', 'Latarnia'],
    ['Museum', 'Muzeum'],
    ['Granary', 'Spichlerz'],
    ['Bridge', 'Most'],
    ['Town Hall', 'Ratusz'],
    ['Park', 'Park'],
    ['Fountain', 'Fontanna'],
    ['Gate', 'Brama'],
    ['Tower', 'Wieża'],
  ],
  restaurant: [
    ['Bistro', 'Bistro'],
    ['Tavern', 'Karczma'],
    ['Café', 'Kawiarnia'],
    ['Grill', 'Grill'],
    ['Dumpling House', 'Pierogarnia'],
    ['Fish Bar', 'Smażalnia'],
  ],
  activity: [
    ['Kayak Trip', 'Spływ kajakowy'],
    ['Amber Workshop', 'Warsztaty bursztynu'],
    ['Bike Ride', 'Przejażdżka rowerowa'],
    ['Sailing Cruise', 'Rejs żaglowy'],
    ['Cooking Class', 'Lekcja gotowania'],
    ['Night Walk', 'Nocny spacer'],
  ],
  tour: [
    ['Walk', 'Spacer'],
    ['Trail', 'Szlak'],
    ['Route', 'Trasa'],
    ['Story', 'Opowieść'],
  ],
};

/**
 * These follow a noun after a space: the English carries its own "of", while the Polish is in the
 * genitive and needs no preposition, as in 'Castle of the Gulls' and 'Zamek Mew'. A new Polish
 * name must be in the genitive too.
 */
export const OF_NAMES = [
  ['of St. Mary', 'Świętej Marii'],
  ['of the Gulls', 'Mew'],
  ['of the Amber Road', 'Bursztynowego Szlaku'],
  ['of the Kings', 'Królów'],
  ['of the Fishermen', 'Rybaków'],
  ['of the North Wind', 'Północnego Wiatru'],
  ['of the Old Mills', 'Starych Młynów'],
  ['of Seven Bridges', 'Siedmiu Mostów'],
];

/**
 * One pair per key, not a list of pairs as in NOUNS, so a single index gives the text. Words alike
 * in both languages, such as menu, are still written twice to keep index 1 filled. The city
 * repeats the title of destination 11, and a renaming has to touch both.
 */
export const PHRASES = {
  summary: ['A favourite of locals and travellers alike.', 'Ulubione miejsce mieszkańców i podróżnych.'],
  longTitle: ['Two hours you will remember', 'Dwie godziny, które zapamiętasz'],
  address: ['Long Street', 'ul. Długa'],
  city: ['Old Harbour Town', 'Stare Miasto Portowe'],
  articleTitle: ['History', 'Historia'],
  articleShort: ['How it all began', 'Jak to się zaczęło'],
  practical: ['Practical information', 'Informacje praktyczne'],
  gallery: ['View from the top', 'Widok z góry'],
  photo: ['Photo', 'Zdjęcie'],
  website: ['Website', 'Strona WWW'],
  call: ['Call', 'Zadzwoń'],
  menu: ['Menu', 'Menu'],
  point: ['Stop', 'Przystanek'],
};
