/*
 * Opens the line editing page against a fake server and checks it from outside, through the
 * buttons and cards it renders, the requests it sends and the toasts it shows. A test sets special
 * answers first, then calls open, which stores the user before the page mounts, and then works the
 * page by button label or through a branch picker. The server and the opened page are shared
 * variables, renewed before a test and unmounted after it. Calls to cover and back hide and show
 * the page again, which makes it reload the line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { serverError } from '../../../mock/answers';
import MBranchInput from '@/components/m-branch-input/index.vue';
import { nav } from '@/libs/nav';
import { setStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import type { FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import { startLineEditWorld, toasts } from './line-edit.fixture';
import LineEditPage from './lineEdit.vue';

const LINE = 'GET /api/public/transport-line/1/line-modify';
const RETURN = 'POST /api/public/transport-line/set-is-return';
const START = 'PUT /api/public/transport-line/start-branch';
const END = 'PUT /api/public/transport-line/end-branch';
const DELETE = 'DELETE /api/public/transport-line/1';

const platform = (codes: number[]) => ({
  id: 5001,
  consumerType: 2,
  mobilePower: { mobileSensitives: codes },
});
/**
 * Carries codes 3 and 4 on purpose: they bring platform staff extra buttons but must bring company
 * staff none. The consumerType is a string here and a number in platform(), so the page has to
 * accept both forms.
 */
const COMPANY = { id: 5002, consumerType: '1', companyId: 3001, mobilePower: { mobileSensitives: [3, 4] } };

let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  server = startLineEditWorld();
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * The consumer must be in storage before the page opens, because the page settles its buttons at
 * that moment. Passing undefined stores nothing, which stands for a visitor. The companyId and
 * substationId of the default query come back in the address expected by the link tests.
 */
async function open(consumer: unknown, query = 'id=1&companyId=3001&substationId=88') {
  if (consumer !== undefined) setStorageSync('CONSUMER_INFO', consumer);
  opened = await openPage(LineEditPage, query);
  await flushPromises();
  return opened;
}

type Page = Awaited<ReturnType<typeof open>>;

const barButtons = (page: Page) => page.wrapper.findAll('.line-edit__buttons button').map((b) => b.text());
/**
 * Takes the first button whose text equals the label. If there is none, the trigger call throws,
 * so a missing button fails the test instead of passing quietly.
 */
const tap = async (page: Page, label: string) => {
  await page.wrapper
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click');
  await flushPromises();
};
/** A card's text without the blanks between its rows. */
const cardText = (page: Page, title: string) => {
  const card = page.wrapper.findAll('.line-edit__card').find((row) => row.text().startsWith(title));
  return (card?.text() ?? '').replace(/\s+/g, '');
};
/**
 * Index 0 is the picker of the start branches and index 1 that of the end branches; the tests rely
 * on this order.
 */
const pickers = (page: Page) => page.wrapper.findAllComponents(MBranchInput);
/** The picker's own branch card, by name. */
const branchCard = (page: Page, picker: number, name: string) =>
  pickers(page)
    [picker].findAll('.m-branch-input__card')
    .find((row) => row.text().includes(name))!;
/**
 * Searches inside one picker, so the label cannot match a button of the other one.
 */
const confirmPicker = async (page: Page, picker: number) => {
  await pickers(page)
    [picker].findAll('.m-branch-input__buttons button')
    .find((b) => b.text() === '确认')!
    .trigger('click');
  await flushPromises();
};

describe('line editing page: who sees what', () => {
  // A row holds the title, the stored consumer, the expected buttons in screen order and whether
  // the return card shows. The codes 4, 3 stand in reverse to show that their order does not
  // matter.
  it.each([
    ['platform staff with code 3 but not 4', platform([3]), ['修改线路信息', '编辑线路电话'], true],
    [
      'platform staff with codes 3 and 4',
      platform([4, 3]),
      ['删除线路', '修改线路信息', '编辑线路电话'],
      true,
    ],
    ['platform staff without codes', platform([]), ['编辑线路电话'], true],
    ['company staff, whatever their codes', COMPANY, ['修改出发网点', '修改到达网点', '编辑线路电话'], false],
    ['a shipper', { id: 5003, consumerType: 0 }, ['编辑线路电话'], false],
    ['a visitor with nothing stored', undefined, ['编辑线路电话'], false],
    ['a visitor with a broken record stored', 'not a consumer', ['编辑线路电话'], false],
  ])('%s', async (_, consumer, buttons, returnCard) => {
    const page = await open(consumer);
    expect(barButtons(page)).toEqual(buttons);
    expect(page.wrapper.find('.line-edit__return').exists()).toBe(returnCard);
    // Only company staff can open the branch pickers, so only they load the branch lists.
    const branchLists = server.sent('GET /api/public/company-branch/select').length;
    // Two requests, one for the start list and one for the end list.
    expect(branchLists).toBe(buttons.includes('修改出发网点') ? 2 : 0);
  });

  it('keeps the buttons of the user stored when it opened, though another signs in meanwhile', async () => {
    const page = await open(COMPANY);
    setStorageSync('CONSUMER_INFO', platform([3, 4]));
    // Hiding and showing reloads the line but must not read the user again; if it did, the
    // platform buttons for codes 3 and 4 would replace these three.
    await page.cover();
    await page.back();
    expect(barButtons(page)).toEqual(['修改出发网点', '修改到达网点', '编辑线路电话']);
  });
});

describe('line editing page: the line', () => {
  it('shows markup and templates from the server as text', async () => {
    server.hostile();
    const page = await open(COMPANY);
    expect(page.wrapper.text()).toContain('<img src=x onerror=alert(1)>');
    // Both checks are needed: the text shows that the markup arrived on the page, and the element
    // search shows that it was not turned into nodes.
    expect(page.wrapper.findAll('img[src="x"], script, [onerror]')).toHaveLength(0);
  });

  it('shows the route, the branch and phone cards with their counts, and loads again at every show', async () => {
    const page = await open(COMPANY);
    const route = page.wrapper.find('.line-edit__route').text();
    expect(route).toContain('浦东新区');
    expect(route).toContain('直达');
    expect(route).toContain('直达城市：成都、德阳、绵阳、眉山');
    expect(cardText(page, '出发网点')).toMatch(
      /^出发网点（2个）浦东川沙收货部上海市浦东新区川沙路5558号嘉定江桥发货站/,
    );
    expect(cardText(page, '到达网点')).toContain('到达网点（1个）成都青白江到货点');
    expect(cardText(page, '线路电话')).toContain('线路电话（2个）王建国13916582210调度中心021-58923366');
    expect(server.sent(LINE)).toHaveLength(1);
    await page.cover();
    await page.back();
    expect(server.sent(LINE)).toHaveLength(2);
  });

  it('a line without numbers shows the count 0 and the note; an empty city list keeps its row; no pill unless direct', async () => {
    // The start branches are an empty list and the end branches null, so a missing list has to
    // count as 0 too.
    server.answer('GET /api/public/transport-line/2/line-modify', {
      status: 200,
      body: {
        startRegionName: '上海',
        endRegionName: '乌鲁木齐',
        isDirect: false,
        directRegions: [],
        transferRegions: ['兰州'],
        startBranches: [],
        endBranches: null,
        lineContacts: [],
        isReturn: false,
      },
    });
    const page = await open(COMPANY, 'id=2&companyId=3001');
    expect(cardText(page, '线路电话')).toBe(
      '线路电话（0个）未设置线路电话，默认线路电话为此公司大宗货物电话号码',
    );
    expect(page.wrapper.find('.line-edit__route').text()).toContain('直达城市：');
    expect(page.wrapper.find('.line-edit__direct').exists()).toBe(false);
    expect(cardText(page, '到达网点')).toBe('到达网点（0个）');
  });

  it.each([
    ['a lost network', () => server.fail(LINE)],
    ['a server error', () => server.answer(LINE, serverError(500, '服务器繁忙'))],
    ['an empty answer', () => server.answer(LINE, { status: 200, body: null })],
  ])('a load failed by %s shows 重试 and no empty cards; 重试 loads the line', async (_, fail) => {
    // Must come before open, since the first load already runs while the page opens.
    fail();
    const page = await open(COMPANY);
    expect(page.wrapper.text()).toContain('线路信息加载失败');
    expect(page.wrapper.find('.line-edit__card').exists()).toBe(false);
    server.heal(LINE);
    // Echoes the id from the address: the path splits into '', api, public, transport-line, 1,
    // line-modify, so index 4 is "1". Finding "1" in the route then shows that the retry asked for
    // the same line.
    server.answer(LINE, (request) => ({
      status: 200,
      body: { startRegionName: request.path.split('/')[4] },
    }));
    await tap(page, '重试');
    expect(page.wrapper.find('.line-edit__route').text()).toContain('1');
  });

  it.each([['1%2F..%2Fx'], ['abc'], ['']])('an id "%s" that is no number asks nothing', async (id) => {
    const page = await open(COMPANY, `id=${id}&companyId=3001`);
    expect(server.requests.filter((r) => r.path.startsWith('/api/public/transport-line'))).toHaveLength(0);
    expect(page.wrapper.text()).toContain('未找到该线路信息');
  });

  it('drops the answer of an older load: the later show wins', async () => {
    let release: (() => void) | undefined;
    // Keeps the first load unanswered until release is called, so the second load can overtake it.
    server.answer(
      LINE,
      () =>
        new Promise((resolve) => (release = () => resolve({ status: 200, body: { startRegionName: '旧' } }))),
    );
    const page = await openPage(LineEditPage, 'id=1&companyId=3001');
    // Set by hand because this test does not go through open; otherwise afterEach would have
    // nothing to unmount.
    opened = page;
    server.answer(LINE, { status: 200, body: { startRegionName: '新' } });
    await page.cover();
    await page.back();
    await flushPromises();
    // The old answer arrives last. Without a check for the newest load it would overwrite 新 with
    // 旧.
    release?.();
    await flushPromises();
    expect(page.wrapper.find('.line-edit__route').text()).toContain('新');
  });
});

describe('line editing page: branches', () => {
  it('the start picker asks for type 1 of the company; with every tick removed it says "至少选择1个网点", stays open and sends nothing', async () => {
    const page = await open(COMPANY);
    const startAsked = server.sent('GET /api/public/company-branch/select').map((r) => r.query);
    expect(startAsked).toEqual(
      expect.arrayContaining([
        { companyId: '3001', branchType: '1' },
        { companyId: '3001', branchType: '2' },
      ]),
    );
    await tap(page, '修改出发网点');
    // Both branches of the line start out ticked, so these taps remove the ticks and leave an
    // empty choice.
    await branchCard(page, 0, '浦东川沙收货部').trigger('click');
    await branchCard(page, 0, '嘉定江桥发货站').trigger('click');
    await confirmPicker(page, 0);
    expect(toasts()).toContain('至少选择1个网点');
    expect(pickers(page)[0].findComponent({ name: 'MBottomPopup' }).vm.$data).toMatchObject({ show: true });
    expect(server.sent(START)).toHaveLength(0);

    await branchCard(page, 0, '闵行莘庄收货点').trigger('click');
    await confirmPicker(page, 0);
    // The earlier refusal left no request behind and does not block this confirmation, so the list
    // holds a single change.
    expect(server.sent(START).map((r) => r.body)).toEqual([{ id: 1, startBranchIds: [40014] }]);
    // One load at opening and one after the change; the card below shows the reloaded branches.
    expect(server.sent(LINE)).toHaveLength(2);
    expect(cardText(page, '出发网点')).toBe('出发网点（1个）闵行莘庄收货点上海市闵行区莘朱路1099号');
  });

  it('the end picker accepts an empty choice and the end branches are cleared', async () => {
    const page = await open(COMPANY);
    await tap(page, '修改到达网点');
    // This is the line's sole end branch, so unticking it empties the choice. Unlike the start
    // picker, this one must send the empty list.
    await branchCard(page, 1, '成都青白江到货点').trigger('click');
    await confirmPicker(page, 1);
    expect(server.sent(END).map((r) => r.body)).toEqual([{ id: 1, endBranchIds: [] }]);
    expect(cardText(page, '到达网点')).toBe('到达网点（0个）');
  });

  it('two quick taps on "确认" send one change', async () => {
    const page = await open(COMPANY);
    await tap(page, '修改到达网点');
    await branchCard(page, 1, '成都双流到货部').trigger('click');
    const confirm = pickers(page)[1]
      .findAll('.m-branch-input__buttons button')
      .find((b) => b.text() === '确认')!;
    // No flushPromises stands between the taps; trigger waits just for the next DOM update, so the
    // second tap comes right behind the first.
    await confirm.trigger('click');
    await confirm.trigger('click');
    await flushPromises();
    // 40013 was ticked from the start and 40016 is added behind it.
    expect(server.sent(END).map((r) => r.body)).toEqual([{ id: 1, endBranchIds: [40013, 40016] }]);
  });

  it('a refused change shows the server message and leaves the server branches on screen', async () => {
    server.answer(START, serverError(403, '您没有该线路的管理权限'));
    const page = await open(COMPANY);
    await tap(page, '修改出发网点');
    await branchCard(page, 0, '宝山顾村发货站').trigger('click');
    await confirmPicker(page, 0);
    await vi.advanceTimersByTimeAsync(300);
    expect(toasts()).toContain('您没有该线路的管理权限');
    // The refused choice had three ticks, so a count of 3 here would mean the page kept it.
    expect(cardText(page, '出发网点')).toMatch(/^出发网点（2个）/);
  });
});

describe('line editing page: return mark and delete', () => {
  it('the switch posts {id, isReturn} once however often it is turned, and says "设置成功"', async () => {
    const page = await open(platform([3]));
    const toggle = page.wrapper.find('.line-edit__return .van-switch');
    await toggle.trigger('click');
    await toggle.trigger('click');
    await flushPromises();
    // The line starts unmarked, so the first turn asks for true. Had the second turn counted, a
    // request with false would follow.
    expect(server.sent(RETURN).map((r) => r.body)).toEqual([{ id: 1, isReturn: true }]);
    expect(toasts()).toContain('设置成功');
    expect(page.wrapper.find('.line-edit__return').text()).toContain('此线路已设置为返程线路');
    expect(toggle.classes()).toContain('van-switch--on');
  });

  it('a refusal shows the server message and the switch flips back', async () => {
    server.answer(RETURN, serverError(403, '您没有设置返程线路的权限'));
    const page = await open(platform([3]));
    const toggle = page.wrapper.find('.line-edit__return .van-switch');
    await toggle.trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(300);
    expect(toasts()).toContain('您没有设置返程线路的权限');
    expect(toasts()).not.toContain('设置成功');
    expect(toggle.classes()).not.toContain('van-switch--on');
    expect(page.wrapper.find('.line-edit__return').text()).toContain('此线路未设置为返程线路');
  });

  it('"删除线路" asks first; cancel sends nothing', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    const page = await open(platform([3, 4]));
    await tap(page, '删除线路');
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确定要删除该线路吗？' }),
    );
    expect(server.sent(DELETE)).toHaveLength(0);
  });

  it('confirmed, it sends one DELETE however often it is tapped, says "删除成功" and goes back', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const back = vi.spyOn(nav, 'goBack');
    const page = await open(platform([3, 4]));
    await tap(page, '删除线路');
    // Moves the second tap well clear of the first, so a mere double-tap pause could not explain
    // the single DELETE. After a success the page must stay locked until it goes back.
    await vi.advanceTimersByTimeAsync(1100);
    await tap(page, '删除线路');
    expect(server.sent(DELETE)).toHaveLength(1);
    expect(toasts()).toContain('删除成功');
    await vi.advanceTimersByTimeAsync(1500);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed delete keeps the page and may be sent again', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const back = vi.spyOn(nav, 'goBack');
    server.answer(DELETE, serverError(403, '您没有删除线路的权限'));
    const page = await open(platform([3, 4]));
    await tap(page, '删除线路');
    // The same pause as after a successful delete, but here the second DELETE must go out: a
    // failure has to release the lock.
    await vi.advanceTimersByTimeAsync(1100);
    await tap(page, '删除线路');
    expect(server.sent(DELETE)).toHaveLength(2);
    expect(toasts()).toContain('您没有删除线路的权限');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('line editing page: links', () => {
  it.each([
    ['编辑线路电话', COMPANY, '/packageFindLine/pages/lineContactEdit?lineId=1'],
    [
      '修改线路信息',
      platform([3]),
      '/salesman/pages/companyEdit/lineInfo?companyId=3001&substationId=88&lineId=1',
    ],
  ])('"%s" opens its page once for a double tap', async (label, consumer, address) => {
    // Replaced by an empty function, so the page stays in front and the second tap reaches the
    // same button.
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const page = await open(consumer);
    await tap(page, label);
    await tap(page, label);
    expect(go.mock.calls).toEqual([[address]]);
  });

  it('"编辑线路电话" opens its page again at once when the user comes back from it', async () => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const page = await open(COMPANY);
    await tap(page, '编辑线路电话');
    // No time is advanced between the taps, so it must be the return to the page, not a timer,
    // that lets the button work again.
    await page.cover();
    await page.back();
    await tap(page, '编辑线路电话');
    expect(go.mock.calls).toEqual([
      ['/packageFindLine/pages/lineContactEdit?lineId=1'],
      ['/packageFindLine/pages/lineContactEdit?lineId=1'],
    ]);
  });
});
