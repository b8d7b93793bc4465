import { describe, expect, it } from 'vitest';
import { listToTree } from './list-to-tree';

describe('listToTree', () => {
  it('nests the elements below their parents, in list order, leaving out what the root never reaches', () => {
    const list = [
      { id: 2, parentId: 1, name: '浦东' },
      { id: 1, parentId: null, name: '上海' },
      { id: 3, parentId: 1, name: '徐汇' },
      { id: 4, parentId: 2, name: '张江' },
      { id: 9, parentId: 8, name: '孤立' },
    ];
    expect(listToTree(list)).toEqual([
      {
        id: 1,
        parentId: null,
        name: '上海',
        children: [
          {
            id: 2,
            parentId: 1,
            name: '浦东',
            children: [{ id: 4, parentId: 2, name: '张江', children: [] }],
          },
          { id: 3, parentId: 1, name: '徐汇', children: [] },
        ],
      },
    ]);
    expect(list[1]).not.toHaveProperty('children');
  });

  it('takes the root and field names it is given', () => {
    const list = [
      { code: 'a', up: '0' },
      { code: 'b', up: 'a' },
    ];
    expect(listToTree(list, '0', 'code', 'up')).toEqual([
      { code: 'a', up: '0', children: [{ code: 'b', up: 'a', children: [] }] },
    ]);
  });

  it.each([
    [
      'an element that is its own parent beside a root of that id',
      [
        { id: 1, parentId: null },
        { id: 1, parentId: 1 },
      ],
      null,
      [{ id: 1, parentId: null, children: [{ id: 1, parentId: 1, children: [] }] }],
    ],
    [
      'a loop of two reached from the root',
      [
        { id: 1, parentId: null },
        { id: 2, parentId: 1 },
        { id: 1, parentId: 2 },
      ],
      null,
      [
        {
          id: 1,
          parentId: null,
          children: [{ id: 2, parentId: 1, children: [{ id: 1, parentId: 2, children: [] }] }],
        },
      ],
    ],
    ['a root that is its own parent', [{ id: 0, parentId: 0 }], 0, [{ id: 0, parentId: 0, children: [] }]],
  ])('ends on %s', (_, list, root, expected) => {
    expect(listToTree(list, root)).toEqual(expected);
  });

  it('gives an empty tree for something that is not a list', () => {
    expect(listToTree(null as never)).toEqual([]);
  });
});
