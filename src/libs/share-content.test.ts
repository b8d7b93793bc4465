/*
 * Feeds the share-content builders tables of literal input and expected output, and runs the
 * browser hand-over against stubbed platform calls. The builder cases compare whole results, so
 * the order of query keys and their encoding count as much as the values. The hand-over cases
 * replace exports of the ui and web-share modules, which `shareInBrowser` imports, and so choose
 * which of its branches runs: share sheet, copied address or failure text. They share one content
 * and the address expected from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as ui from '@/platform/ui';
import * as webShare from '@/platform/web-share';
import {
  buildShareQuery,
  companyShareDefine,
  LINK_COPIED_TEXT,
  miniProgramType,
  pageShareDefine,
  SHARE_FAILED_TEXT,
  shareInBrowser,
} from './share-content';

beforeEach(() => {
  // The hand-over logs a refused sheet and a failed copy; the stub keeps those expected failures
  // out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('buildShareQuery', () => {
  const user = { id: 1001, name: '张伟' };
  // The three sharer keys enter a Map first, and setting an existing key changes its value but not
  // its place. So `{ id: 5, st: 9 }` gives "st=9" in third place and then "id=5", although the
  // page named `id` first.
  it.each([
    ['nobody signed in', null, 2, undefined, 'suid=&sname=&st=2'],
    ['the timeline', user, 1, {}, 'suid=1001&sname=%E5%BC%A0%E4%BC%9F&st=1'],
    [
      "the page's keys in its order, encoded",
      user,
      2,
      { fromName: '上海', toName: '成都 双流', substationId: 9 },
      'suid=1001&sname=%E5%BC%A0%E4%BC%9F&st=2&fromName=%E4%B8%8A%E6%B5%B7&toName=%E6%88%90%E9%83%BD%20%E5%8F%8C%E6%B5%81&substationId=9',
    ],
    ['a page key "st" keeps the third place', null, 2, { id: 5, st: 9 }, 'suid=&sname=&st=9&id=5'],
    [
      'a page key "suid" replaces the sharer in place',
      user,
      2,
      { suid: 7 },
      'suid=7&sname=%E5%BC%A0%E4%BC%9F&st=2',
    ],
    [
      'null is written "null", a missing value empty',
      null,
      2,
      { a: null, b: undefined, c: 0 },
      'suid=&sname=&st=2&a=null&b=&c=0',
    ],
    ['"&" and "=" in a value stay inside it', null, 2, { name: 'A&B=C' }, 'suid=&sname=&st=2&name=A%26B%3DC'],
  ] as const)('%s', (_, who, type, query, expected) => {
    expect(buildShareQuery(who, type, query)).toBe(expected);
  });
});

// "uat" has no branch of its own: whatever is neither "prod" nor "test" gets 1, as "mock" does.
it.each([
  ['prod', 0],
  ['test', 2],
  ['mock', 1],
  ['uat', 1],
] as const)('a card built in run mode "%s" opens mini program version %i', (mode, type) => {
  expect(miniProgramType(mode)).toBe(type);
});

describe('share defaults', () => {
  // Each row carries the mapping function itself, since company answers are flat and page answers
  // are nested. Null and the string "oops" both fail the record check and give an empty define.
  it.each([
    [
      'a company',
      companyShareDefine,
      {
        weChatFriendContent: 'F',
        weChatFriendImageUrl: '/f.jpg',
        weChatMomentsContent: 'M',
        weChatMomentsImageUrl: '/m.jpg',
      },
      { appMessage: { title: 'F', imageUrl: '/f.jpg' }, timeline: { title: 'M', imageUrl: '/m.jpg' } },
    ],
    [
      'a page with both parts',
      pageShareDefine,
      { friend: { content: 'F', imageUrl: '/f.jpg' }, timeline: { content: 'M', imageUrl: '/m.jpg' } },
      { appMessage: { title: 'F', imageUrl: '/f.jpg' }, timeline: { title: 'M', imageUrl: '/m.jpg' } },
    ],
    [
      'a page without a timeline',
      pageShareDefine,
      { friend: { content: 'F' }, timeline: null },
      { appMessage: { title: 'F' } },
    ],
    ['a page without defaults', pageShareDefine, null, {}],
    ['a malformed answer', companyShareDefine, 'oops', {}],
  ])('are mapped for %s', (_, map, answer, define) => {
    // A missing part or image is present as an undefined member in the mapped object. The trip
    // through JSON drops such members, so `{ friend: { content: 'F' }, timeline: null }` compares
    // as a lone `appMessage` with a title.
    expect(JSON.parse(JSON.stringify(map(answer)))).toEqual(define);
  });
});

describe('shareInBrowser', () => {
  const content = {
    title: '上海到成都物流',
    path: 'packageFindLine/pages/findLine?suid=&sname=&st=2&fromId=310100',
  };
  // The page path, query included, goes behind "#/" of the address the tests run at, so the
  // expectation holds wherever the test environment places the document.
  const address = `${location.origin}${location.pathname}#/packageFindLine/pages/findLine?suid=&sname=&st=2&fromId=310100`;

  it('opens the system share sheet with the app address of the page', async () => {
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(true);
    const sheet = vi.spyOn(webShare, 'shareNatively').mockResolvedValue('shared');
    const copy = vi.spyOn(ui, 'setClipboardData');
    await shareInBrowser(content);
    expect(sheet).toHaveBeenCalledWith({ title: '上海到成都物流', url: address });
    expect(copy).not.toHaveBeenCalled();
  });

  // Without a sheet `shareNatively` is not reached, so the first row's refusal is unused. In the
  // second row the rejection is caught and the code goes on to the clipboard.
  it.each([
    ['the browser has no share sheet', false, undefined],
    ['the share sheet refuses', true, { errMsg: 'share:fail not allowed' }],
  ])('copies the address and says so when %s', async (_, hasSheet, refusal) => {
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(hasSheet);
    vi.spyOn(webShare, 'shareNatively').mockRejectedValue(refusal);
    const copy = vi.spyOn(ui, 'setClipboardData').mockResolvedValue();
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    await shareInBrowser(content);
    // The platform's own copy message is switched off, because `shareInBrowser` shows its own text
    // once the copy has succeeded.
    expect(copy).toHaveBeenCalledWith({ data: address, showToast: false });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: LINK_COPIED_TEXT }));
  });

  // Both ways fail here, yet the awaited call still resolves: the rejection ends in the failure
  // toast and does not reach the page.
  it('says the share failed when the address cannot be copied either', async () => {
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(false);
    vi.spyOn(ui, 'setClipboardData').mockRejectedValue({ errMsg: 'setClipboardData:fail' });
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    await shareInBrowser(content);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: SHARE_FAILED_TEXT }));
  });
});
