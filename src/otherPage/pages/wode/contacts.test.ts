/*
 * Checks by table that contactRegions tells a failed load, null, from an answer that just holds no
 * regions, an empty list.
 */
import { describe, expect, it } from 'vitest';
import { contactRegions } from './contacts';

describe('the region entries of a contacts answer', () => {
  it.each<[string, unknown, unknown]>([
    ['no answer is a failure', null, null],
    ['a text is a failure', '<html>502</html>', null],
    ['a list of rows of another kind is a failure', { items: 'none' }, null],
    ['an answer without items has no regions', {}, []],
    [
      'a region without contacts has none; rows that are no records are left out',
      { items: [{ regionName: '海南' }, 7, { regionName: '上海', regionDetails: [null, { id: 1 }] }] },
      [
        { regionName: '海南', regionDetails: [] },
        { regionName: '上海', regionDetails: [{ id: 1 }] },
      ],
    ],
  ])('%s', (_, answer, expected) => {
    // toEqual treats null and [] as different, so a failure turned into an empty list would not
    // pass.
    expect(contactRegions(answer)).toEqual(expected);
  });
});
