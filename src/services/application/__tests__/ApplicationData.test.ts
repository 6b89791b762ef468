import { ApplicationData } from '@/services/application/ApplicationData';
import { mapApplicationGroups } from '@/services/application/applicationService';
import { DestinationItemData } from '@/services/application/DestinationItemData';
import { LanguageData } from '@/services/application/LanguageData';
import { RegionItemData } from '@/services/application/RegionItemData';

const MEDIA = 'http://media.test';

describe('ApplicationData', () => {
  it('reads an application object into trimmed texts, records and the currency setting', () => {
    const application = new ApplicationData(
      {
        id: 9,
        name: ' Baltic Trails ',
        summary: 42,
        url: '',
        minVersion: ' 1.2.0 ',
        appType: 'Region',
        destinations: [{ id: 11, coverImg: '/media/img/a.png?v=123' }],
        languages: [{ title: ' Polski ', url: ' pl ' }],
        regions: [{ id: 1, destinationIds: [11, 12] }],
        region: { id: 6 },
      },
      MEDIA,
    );

    expect(application).toMatchObject({
      id: 9,
      name: 'Baltic Trails',
      tagLine: '',
      summary: '',
      url: null,
      minVersion: '1.2.0',
      website: null,
      appType: 'Region',
      regionSetings: { currency: 'EURO' },
    });
    expect(application.destinations[0]).toBeInstanceOf(DestinationItemData);
    expect(application.destinations[0].coverImg).toBe('http://media.test/media/img/a.png');
    expect(application.regions[0]).toBeInstanceOf(RegionItemData);
    expect(application.regions[0].destinationIds).toEqual([11, 12]);
    expect(application.languages).toEqual([{ title: 'Polski', url: ' pl ' }]);
  });

  it.each([
    ['region 6', { id: 6 }, 'EURO'],
    ['region 7', { id: 7 }, 'USD'],
    ['region 6 sent as text', { id: '6' }, 'USD'],
    ['no region', undefined, 'USD'],
    ['a region that is not an object', 6, 'USD'],
  ])('gives the currency of %s', (_label, region, currency) => {
    expect(new ApplicationData({ id: 9, region }).regionSetings.currency).toBe(currency);
  });

  it('gives empty lists for lists that are missing or not lists', () => {
    const application = new ApplicationData({ id: 9, destinations: null, languages: 'en', regions: {} });

    expect([application.destinations, application.languages, application.regions]).toEqual([[], [], []]);
  });
});

describe('DestinationItemData', () => {
  it.each([
    ['a comma and a blank', '54.352, 18.6466', { lat: 54.352, lng: 18.6466 }],
    ['no blank', '-33.9,151.2', { lat: -33.9, lng: 151.2 }],
    ['no text', undefined, { lat: null, lng: null }],
    ['an empty text', '', { lat: null, lng: null }],
  ])('reads coordinates with %s', (_label, coordinates, expected) => {
    expect(new DestinationItemData({ id: 1, coordinates }).coordinates).toEqual(expected);
  });

  it('keeps the content flags as sent and makes missing or null ones false', () => {
    const destination = new DestinationItemData({
      id: 1,
      toursExists: false,
      locationsExists: true,
      activitiesExists: null,
    });

    expect(destination).toMatchObject({
      toursExists: false,
      locationsExists: true,
      activitiesExists: false,
      eventExists: false,
      walksExists: false,
      restaurantExists: false,
      isDownloaded: false,
    });
  });

  it('reads the sort order as a number and defaults the texts and the cover', () => {
    const destination = new DestinationItemData({ id: 1, sorder: '2', status: 'Soon', title: ' Old Town ' }, MEDIA);

    expect(destination).toMatchObject({ sorder: 2, status: 'Soon', title: 'Old Town', bestKnow: '', coverImg: null });
  });
});

describe('RegionItemData', () => {
  it('copies the destination ids and defaults what is missing', () => {
    const ids = [11, 12];
    const region = new RegionItemData({ id: 2, destinationIds: ids, coverImg: '/r.png' }, MEDIA);

    expect(region).toMatchObject({ id: 2, title: '', coverImg: 'http://media.test/r.png', sorder: null });
    expect(region.destinationIds).toEqual(ids);
    expect(region.destinationIds).not.toBe(ids);
    expect(new RegionItemData({ id: 3, destinationIds: '11' }).destinationIds).toEqual([]);
  });
});

describe('LanguageData', () => {
  it('trims the title and keeps the code as sent', () => {
    expect({ ...new LanguageData({ title: '  English ', url: ' en ' }) }).toEqual({ title: 'English', url: ' en ' });
  });
});

describe('mapApplicationGroups', () => {
  it.each([
    ['null', null],
    ['an object', { locale: 'en' }],
  ])('gives no groups for %s', (_label, response) => {
    expect(mapApplicationGroups(response)).toEqual([]);
  });

  it('keeps each locale and gives an empty list to a group without one', () => {
    const groups = mapApplicationGroups([{ locale: 'en', list: [{ id: 9 }] }, { locale: 'pl' }]);

    expect(groups.map((group) => [group.locale, group.list.length])).toEqual([
      ['en', 1],
      ['pl', 0],
    ]);
    expect(groups[0].list[0]).toBeInstanceOf(ApplicationData);
  });
});
