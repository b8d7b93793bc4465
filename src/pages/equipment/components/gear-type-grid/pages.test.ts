/*
 * Checks how equipment types are split into grid pages, using generated types for the page sizes
 * and two handwritten ones for order and missing icons.
 */
import { describe, expect, it } from 'vitest';
import { gearIconPages } from './pages';

const types = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ typeName: `类型${i + 1}`, iconUrl: `/app/gear-${i}.png` }));

describe('the pages of the equipment-type grid', () => {
  // "全部" takes one of the ten places on the first page, so nine types fill it and the tenth opens
  // a second page: 10 types give 10 and 1 icons.
  it.each([
    [0, []],
    [4, [5]],
    [9, [10]],
    [10, [10, 1]],
    [19, [10, 10]],
    [20, [10, 10, 1]],
  ])('%i types make pages of %j icons, "全部" first', (count, sizes) => {
    const pages = gearIconPages(types(count), 'all.png', (path) => `host${path}`);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    if (count) expect(pages[0][0]).toEqual({ typeName: '全部', url: 'all.png' });
  });

  it('keeps the server order and gives a type without an icon an empty image', () => {
    const pages = gearIconPages(
      [
        { typeName: '叉车', iconUrl: '' },
        { typeName: '托盘', iconUrl: '/p.png' },
      ],
      'a',
      (p) => `h${p}`,
    );
    expect(pages[0].map((icon) => [icon.typeName, icon.url])).toEqual([
      ['全部', 'a'],
      ['叉车', ''],
      ['托盘', 'h/p.png'],
    ]);
  });
});
