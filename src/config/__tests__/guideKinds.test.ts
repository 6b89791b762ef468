import { guideKindServerPath, isGuideListEntity, type GuideListEntity } from '@/config/guideKinds';

describe('point-of-interest kinds', () => {
  // Addresses and parameters name a kind in text: only the registry's own kinds pass, never a
  // name that every object answers to.
  it.each([
    ['LOCATION', true],
    ['RESTAURANT', true],
    ['ACTIVITY', true],
    ['TOUR', false],
    ['location', false],
    ['constructor', false],
    ['hasOwnProperty', false],
    ['__proto__', false],
    ['', false],
    [undefined, false],
    [3, false],
  ])('%j is a kind: %s', (value, expected) => {
    expect(isGuideListEntity(value)).toBe(expected);
  });

  it.each<[GuideListEntity, 'list' | 'item' | 'offline', string]>([
    ['LOCATION', 'list', '/{locale}/api/Location/{appId}/all/destination/id/{destId}'],
    ['RESTAURANT', 'item', '/{locale}/api/Restaurant/{appId}/id/{id}'],
    ['ACTIVITY', 'offline', '/{locale}/api/Activity/{appId}/offline/id/{destId}'],
    ['ACTIVITY', 'list', '/{locale}/api/Activity/{appId}/all/destination/id/{destId}'],
  ])('the server address of %s %s', (kind, part, path) => {
    expect(guideKindServerPath(kind, part)).toBe(path);
  });
});
