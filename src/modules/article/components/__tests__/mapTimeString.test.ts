/** @jest-environment node */
import { mapTimeString } from '../mapTimeString';

describe('mapTimeString', () => {
  // With the 24-hour clock an entry is only trimmed, not read; the semicolon still turns into a
  // line feed, so two entries give two lines.
  test.each([
    ['one range', '9:00-17:00', '9:00-17:00'],
    ['two entries', '10:00-14:00; 16:00-20:00', '10:00-14:00\n16:00-20:00'],
    ['words', 'closed', 'closed'],
  ])('24-hour clock shows %s unchanged', (_name, text, expected) => {
    expect(mapTimeString(text, true)).toBe(expected);
  });

  // The hyphen is looked for first, so the mixed entry splits into "9:00–10:00" and "13:00". The
  // first part then splits at its colons into "9", "00–10" and "00", of which only two are used,
  // giving "9:00–10 AM". Hour 24 has remainder 0 and shows as 12 AM.
  test.each([
    ['a day range', '9:00-17:00', '9:00 AM - 5:00 PM'],
    ['noon to midnight with an en dash', '12:00\u201324:00', '12:00 PM - 12:00 AM'],
    ['past midnight with an em dash', '0:30\u20141:00', '12:30 AM - 1:00 AM'],
    ['two entries', '10:00-14:00; 16:00-20:00', '10:00 AM - 2:00 PM\n4:00 PM - 8:00 PM'],
    ['three times', '9:00-12:00-18:00', '9:00 AM - 12:00 PM - 6:00 PM'],
    ['a single time', '10:00', '10:00 AM'],
    ['a trailing separator', '10:00-14:00;', '10:00 AM - 2:00 PM\n'],
    ['an empty hour', ':30-1:00', '12:30 AM - 1:00 AM'],
    ['blanks around the pieces', ' 9 : 05 - 17 : 45 ', '9:05 AM - 5:45 PM'],
    ['hyphen wins over en dash', '9:00\u201310:00-13:00', '9:00\u201310 AM - 1:00 PM'],
    ['an hour that is no number', 'x:00-1:00', '12:00 PM - 1:00 AM'],
    ['words stay', 'closed', 'closed'],
    ['a bare hour stays', '10-14', '10 - 14'],
    ['an empty text', '', ''],
  ])('12-hour clock: %s', (_name, text, expected) => {
    expect(mapTimeString(text, false)).toBe(expected);
  });
});
