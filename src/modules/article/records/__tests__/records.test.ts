/** @jest-environment node */
import { API_URL } from '@/config';
import { ActionLinkData } from '../ActionLinkData';
import { AlbumData } from '../AlbumData';
import { ArticleBaseData, _convertTextSourceUrl } from '../ArticleBaseData';
import { ArticleMainData } from '../ArticleMainData';
import { GuideItemTagData } from '../GuideItemTagData';

/**
 * No slash at the end: the expected addresses join it directly to paths that begin with "/".
 */
const B = 'https://content.example.org';
const options = { url: B };

describe('AlbumData', () => {
  test('builds a photo from server JSON', () => {
    // The spread compares plain fields. The query "?v=123" is dropped from the picture's address,
    // and the order sent as the text '3' becomes the number 3.
    expect({
      ...new AlbumData(
        {
          id: 7,
          title: ' Old town ',
          image: '/media/a.jpg?v=123',
          imageInfo: " Photo: <a href='u'>N</a> ",
          order: '3',
        },
        options,
      ),
    }).toEqual({
      id: 7,
      title: 'Old town',
      image: `${B}/media/a.jpg`,
      licenceInfo: "Photo: <a href='u'>N</a>",
      order: 3,
    });
  });

  // `toEqual` treats an undefined member like an absent one, so `id: undefined` only says that no
  // id was set. In the last row a blank credit line stays '' while a blank order gives null, not
  // the 0 that `Number('')` would yield.
  test.each([
    ['missing fields', {}, { id: undefined, title: '', image: null, licenceInfo: null, order: null }],
    [
      'wrong-typed fields',
      { id: 'a', title: 5, image: 12, imageInfo: [], order: 'x' },
      { id: 'a', title: '', image: null, licenceInfo: null, order: null },
    ],
    [
      'blank texts',
      { title: '   ', image: '', imageInfo: '   ', order: '' },
      { id: undefined, title: '', image: null, licenceInfo: '', order: null },
    ],
  ])('%s fall back to defaults', (_name, json, expected) => {
    expect({ ...new AlbumData(json, options) }).toEqual(expected);
  });

  // The constructor passes `options.url` on undefined here, so the fallback to `API_URL` happens
  // inside `convertSourceUrl`.
  test('without a base the content server serves', () => {
    expect(new AlbumData({ image: '/media/a.jpg' }, {}).image).toBe(`${API_URL}/media/a.jpg`);
  });
});

describe('ArticleBaseData', () => {
  test('builds an article with its media paths under the base', () => {
    // Two kinds of address are covered: the pictures lose their query and get the base in front,
    // while the body keeps "/Qd.WebApp" behind the base and is trimmed at its ends.
    const article = new ArticleBaseData(
      {
        id: 3,
        title: ' History ',
        shortDescription: ' Short ',
        image: '/media/icon.png?v=2',
        bannerImage: '/media/banner.jpg',
        text: "  <p><img src='/Qd.WebApp/media/a.jpg'></p>  ",
        order: 2,
      },
      options,
    );
    expect({ ...article }).toEqual({
      type: 'BASE',
      id: 3,
      title: 'History',
      shortDescription: 'Short',
      image: `${B}/media/icon.png`,
      bannerImage: `${B}/media/banner.jpg`,
      text: `<p><img src='${B}/Qd.WebApp/media/a.jpg'></p>`,
      order: 2,
    });
  });

  // Both rows share one expectation: the titles fall back to '', but a body that is absent or no
  // string gives null.
  test.each([
    ['missing fields', {}],
    ['wrong-typed fields', { title: {}, shortDescription: 1, image: true, bannerImage: [], text: 42, order: {} }],
  ])('%s fall back to defaults', (_name, json) => {
    expect({ ...new ArticleBaseData(json, options) }).toEqual({
      type: 'BASE',
      id: undefined,
      title: '',
      shortDescription: '',
      image: null,
      bannerImage: null,
      text: null,
      order: null,
    });
  });
});

describe('_convertTextSourceUrl', () => {
  // The pattern takes an optional host only when it stands directly before the media path. With a
  // host, port included, the match is returned unchanged; without one the base is put in front. In
  // the last row the host is followed by "/a", so it is not part of the match and the later bare
  // path still gets the base.
  test.each([
    ['a picture source', "<img src='/Qd.WebApp/media/a.jpg'>", `<img src='${B}/Qd.WebApp/media/a.jpg'>`],
    [
      'every occurrence, link targets and plain text too',
      '<a href="/Qd.WebApp/doc.pdf">/Qd.WebApp</a> /Qd.WebApp/x',
      `<a href="${B}/Qd.WebApp/doc.pdf">${B}/Qd.WebApp</a> ${B}/Qd.WebApp/x`,
    ],
    ['surrounding blanks', '  x /Qd.WebApp/a  ', `x ${B}/Qd.WebApp/a`],
    ['no media path', '<p>x</p>', '<p>x</p>'],
    [
      'an address that already has a host stays',
      "<img src='https://cdn.example.com/Qd.WebApp/media/a.jpg'><img src='//cdn.example.com:8080/Qd.WebApp/b.jpg'>",
      "<img src='https://cdn.example.com/Qd.WebApp/media/a.jpg'><img src='//cdn.example.com:8080/Qd.WebApp/b.jpg'>",
    ],
    [
      'a host elsewhere does not protect a bare path',
      "<a href='https://x.org/a'>/Qd.WebApp/b</a>",
      `<a href='https://x.org/a'>${B}/Qd.WebApp/b</a>`,
    ],
  ])('%s', (_name, text, expected) => {
    expect(_convertTextSourceUrl(text, B)).toBe(expected);
  });

  // The list row holds a media path on purpose: a value that is not a string is refused, not
  // turned into text first. Only '' itself counts as empty here; a text of blanks would pass the
  // check and come out trimmed as ''.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['a number', 5],
    ['a list', ['/Qd.WebApp/a']],
  ])('%s text gives null', (_name, text) => {
    expect(_convertTextSourceUrl(text, B)).toBeNull();
  });

  // The base is joined as plain text, so a folder address with no host works like a server's.
  test('a stored package folder serves as base', () => {
    const folder = 'file:///data/offline/1/location/en/12';
    expect(_convertTextSourceUrl("<img src='/Qd.WebApp/a.jpg'>", folder)).toBe(`<img src='${folder}/Qd.WebApp/a.jpg'>`);
  });
});

describe('ArticleMainData', () => {
  // Mixes good and bad values in one record: of the six tags only the two plain objects survive,
  // and the numbers given for `address2` and `monday` become ''. The days left out of the schedule
  // become '' as well.
  const full = {
    id: 1_700_000_000_000,
    title: ' Practical ',
    image: '/media/main.png?v=9',
    summary: ' Best view ',
    tags: [{ id: 1, title: ' Park ' }, 'loose', null, 5, [1], { id: 2 }],
    info: {
      address: ' Main St 1 ',
      address2: 5,
      city: 'Krakow',
      webAddress: ' https://x.org ',
      webTitle: 'X',
      phone: ' +48 1 ',
    },
    menu: { menuIcon: '/media/menu.png', menuLink: ' https://x.org/menu ', menuName: ' Menu ' },
    schedule: { isClosed: false, daily: ' 9:00-17:00 ', monday: 1, sunday: ' ' },
  };

  test('builds the practical information block', () => {
    const main = new ArticleMainData(full, options);
    // The id is blanked before comparing because it comes from a counter shared by all main
    // articles of the module, so it can depend on what was built earlier. The first tag keeps its
    // blanks, unlike the block's own title.
    expect({ ...main, id: undefined }).toEqual({
      type: 'MAIN',
      order: 0,
      bannerImage: null,
      id: undefined,
      title: 'Practical',
      image: `${B}/media/main.png`,
      summary: 'Best view',
      tags: [
        { id: 1, title: ' Park ' },
        { id: 2, title: undefined },
      ],
      info: {
        address: 'Main St 1',
        address2: '',
        city: 'Krakow',
        webAddress: 'https://x.org',
        webTitle: 'X',
        phone: '+48 1',
      },
      menu: { menuIcon: `${B}/media/menu.png`, menuLink: 'https://x.org/menu', menuName: 'Menu' },
      schedule: {
        isClosed: false,
        daily: '9:00-17:00',
        monday: '',
        tuesday: '',
        wednesday: '',
        thursday: '',
        friday: '',
        saturday: '',
        sunday: '',
      },
    });
    // `toEqual` ignores classes, so plain objects would pass the comparison above; this line
    // checks that the tag was really built as a record.
    expect(main.tags[0]).toBeInstanceOf(GuideItemTagData);
  });

  // Lists are objects to `typeof`, so the last row makes sure they are not read as one. A missing
  // `info` or `menu` still gives an object of defaults, whereas a missing schedule gives null as a
  // whole.
  test.each([
    ['missing fields', {}],
    ['wrong-typed fields', { title: 1, image: {}, summary: [], tags: 'a,b', info: 'x', menu: 7, schedule: 'daily' }],
    ['list-shaped objects', { tags: {}, info: [], menu: [], schedule: [] }],
  ])('%s fall back to defaults', (_name, json) => {
    const main = new ArticleMainData(json, options);
    expect({ ...main, id: undefined }).toEqual({
      type: 'MAIN',
      order: 0,
      bannerImage: null,
      id: undefined,
      title: '',
      image: null,
      summary: '',
      tags: [],
      info: { address: '', address2: '', city: '', webAddress: '', webTitle: '', phone: '' },
      menu: { menuIcon: null, menuLink: '', menuName: '' },
      schedule: null,
    });
  });

  // An empty object is still a schedule, so null here means "not stated" and stays distinct from
  // false.
  test('a schedule without a closed mark has it null', () => {
    expect(new ArticleMainData({ schedule: {} }, options).schedule?.isClosed).toBeNull();
  });

  test('main articles built in the same millisecond get distinct ids', () => {
    // Must lie above every numeric id used earlier in the file, since the counter keeps its value
    // between tests. The first article then keeps 1_800_000_000_000 and the next two, not being
    // greater than the last id, get that number plus 1 and plus 2. The later time, plus 1000, is
    // above all three and passes unchanged.
    const built = 1_800_000_000_000;
    // `id` comes after the spread so that it replaces the fixture's own.
    const ids = [1, 2, 3].map(() => new ArticleMainData({ ...full, id: built }, options).id);
    expect(new Set(ids).size).toBe(3);
    ids.forEach((id) => expect(typeof id).toBe('number'));
    // A later build time is kept as it is.
    expect(new ArticleMainData({ id: built + 1000 }, options).id).toBe(built + 1000);
  });
});

describe('ActionLinkData', () => {
  // A missing target gives null while a missing title gives ''. The order `true` gives null too,
  // although `Number(true)` would be 1.
  test.each([
    [
      'server JSON',
      { id: 4, title: ' Tickets ', image: '/media/t.png?v=1', actionUrl: ' https://t.example ', order: 1 },
      { id: 4, title: 'Tickets', image: `${B}/media/t.png`, actionUrl: 'https://t.example', order: 1 },
    ],
    ['missing fields', {}, { id: undefined, title: '', image: null, actionUrl: null, order: null }],
    [
      'wrong-typed fields',
      { title: [], image: 3, actionUrl: {}, order: true },
      { id: undefined, title: '', image: null, actionUrl: null, order: null },
    ],
  ])('%s', (_name, json, expected) => {
    expect({ ...new ActionLinkData(json, options) }).toEqual(expected);
  });
});

// The tag's title goes through `toText` instead of `trimString`, so the blanks around it survive.
test('a tag keeps its title as sent', () => {
  expect({ ...new GuideItemTagData({ id: 1, title: ' Park ' }) }).toEqual({ id: 1, title: ' Park ' });
});
