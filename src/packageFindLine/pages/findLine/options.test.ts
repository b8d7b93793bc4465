/*
 * Pins how the page's raw address strings become search options, and how two names become a title.
 * Most cases are tables whose rows hold an input and the value expected, so a new edge case is one
 * more row. The reader is called directly with plain objects, so no page or platform state is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { readFindLineQuery, routeTitle } from './options';

const SHANGHAI = encodeURIComponent('上海');
const CHENGDU = encodeURIComponent('成都');

describe('the page address', () => {
  // Digit-only ids come back as numbers, and the start end carries empty address and coordinates,
  // so it does not count as a detailed location for distances.
  it('takes both ends with decoded names, the substation, query type and group', () => {
    expect(
      readFindLineQuery({
        fromId: '310100',
        fromName: SHANGHAI,
        toId: '901001',
        toName: encodeURIComponent('莫斯科'),
        substationId: '9',
        lineQueryType: '1',
        mergeRegionGroupId: '255',
        isInternational: 'true',
      }),
    ).toEqual({
      substationId: 9,
      lineQueryType: 1,
      mergeRegionGroupId: 255,
      from: { id: 310100, name: '上海', address: '', lat: '', lng: '' },
      to: { id: 901001, name: '莫斯科', isInternational: true },
      fromText: '上海',
      toText: '莫斯科',
    });
  });

  // The two texts stand or fall together: one missing name empties both. Ids play no part, and an
  // escape that cannot be decoded stays as written.
  it.each([
    [
      'a broken escape',
      { fromId: '310100', fromName: '%E4%B8', toId: '510100', toName: CHENGDU },
      '%E4%B8',
      '成都',
    ],
    ['names without ids', { fromName: SHANGHAI, toName: CHENGDU }, '上海', '成都'],
    [
      'the text "null" for a name',
      { fromId: '310100', fromName: 'null', toId: '510100', toName: CHENGDU },
      '',
      '',
    ],
    [
      'an encoded "null"',
      { fromId: '310100', fromName: SHANGHAI, toId: '510100', toName: '%6E%75%6C%6C' },
      '',
      '',
    ],
    ['no names', {}, '', ''],
  ])(
    'with %s the page keeps "%s" and "%s" for its texts, and never throws',
    (_name, query, fromText, toText) => {
      const options = readFindLineQuery(query);
      expect([options.fromText, options.toText]).toEqual([fromText, toText]);
      // Serialising reaches the nested ends too; a real null prints without quotes, so only the
      // text form fails here.
      expect(JSON.stringify(options)).not.toContain('"null"');
    },
  );

  it.each([
    ['null', null],
    ['', null],
    ['undefined', null],
    ['256', 256],
    ['g-1', 'g-1'],
  ])('a merge group "%s" is read as %s', (mergeRegionGroupId, read) => {
    // The comparison is strict, so 256 must be a number while "g-1" stays text.
    expect(readFindLineQuery({ mergeRegionGroupId }).mergeRegionGroupId).toBe(read);
  });

  it.each([
    ['true', true],
    ['false', undefined],
    ['1', undefined],
  ])('isInternational "%s" marks the end: %s', (isInternational, mark) => {
    const to = readFindLineQuery({ toId: '901001', toName: 'x', isInternational }).to;
    // The reader stores false for anything but "true"; folding it to undefined lets one table
    // cover both.
    expect(to?.isInternational || undefined).toBe(mark);
  });

  it.each([
    ['上海', '成都', '上海到成都'],
    ['上海', '', ''],
    ['', '成都', ''],
    [null, undefined, ''],
  ])('the title of %s and %s is "%s"', (from, to, title) => {
    expect(routeTitle(from, to)).toBe(title);
  });
});
