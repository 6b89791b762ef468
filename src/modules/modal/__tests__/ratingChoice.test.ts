/*
 * Checks that ratingChange yields nothing without a usable id, and otherwise the pressed value.
 */
import { ratingChange } from '@/modules/modal';

describe('rating prompt choice', () => {
  // Repeating a dislike still yields a change with value false, so a second press does not clear
  // the rating.
  it.each([
    ['no record', null, true, null],
    ['a record without an id', { title: 'x' }, true, null],
    ['a record with id 0', { id: 0 }, false, null],
    ['a like', { id: 7, isLike: null }, true, { id: 7, key: 'isLike', value: true }],
    ['the same dislike again', { id: 7, isLike: false }, false, { id: 7, key: 'isLike', value: false }],
  ])('%s', (_label, data, value, change) => {
    expect(ratingChange(data, value)).toEqual(change);
  });
});
