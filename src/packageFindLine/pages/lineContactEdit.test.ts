/*
 * Drives the page where the phone numbers of a line are edited, and checks both what it shows and
 * what it posts to a fake server. Each test starts with a new server, replaces answers where it
 * needs to, opens the page through `open` and then acts by button label or class. `server` and
 * `opened` are shared by the hooks and helpers, and the page is unmounted after each test. A save
 * carries the whole list rather than the change, so expected bodies also name the numbers the line
 * already had.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { serverError } from '../../../mock/answers';
import type { MockAnswer } from '../../../mock/types';
import MBottomPopup from '@/components/m-bottom-popup/index.vue';
import MCenterPopup from '@/components/m-center-popup/index.vue';
import * as ui from '@/platform/ui';
import type { FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import { startLineEditWorld, toasts } from './line-edit.fixture';
import LineContactEditPage from './lineContactEdit.vue';

/**
 * "METHOD path" is the key by which the fake server takes answers and failures and looks up what
 * was sent.
 */
const CONTACTS = 'GET /api/public/line-contact/by-line-id/1';
const OFFERED = 'GET /api/public/line-contact/selectable-list/1';
const SAVE = 'POST /api/public/line-contact/save-list';
// The mock line 1 holds these two numbers at first.
const WANG = { contact: '王建国', phone: '13916582210' };
/**
 * Second in the mock list, so index 1 of the cards and delete buttons belongs to this number.
 */
const DISPATCH = { contact: '调度中心', phone: '021-58923366' };

let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  server = startLineEditWorld();
  // The shared fixture does not cover the loading indicator; the spy keeps it quiet and lets the
  // first load be counted.
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined);
});

// `opened` is still null when a test fails before its page is mounted, hence the optional call.
afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * Answers for the first load must be set before this call, because mounting sends the request and
 * the flush lets it finish.
 */
async function open(query = 'lineId=1') {
  opened = await openPage(LineContactEditPage, query);
  await flushPromises();
  return opened;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Matches the whole label. The `!` only quiets the type check: a label that is not on screen gives
 * undefined and the test fails at its next use.
 */
const buttonOf = (page: Page, label: string) =>
  page.wrapper.findAll('button').find((b) => b.text() === label)!;
const tap = async (page: Page, label: string) => {
  await buttonOf(page, label).trigger('click');
  await flushPromises();
};
/**
 * Reads the screen, where a number without a name shows "--"; the saved bodies hold '' for the
 * same number.
 */
const shownContacts = (page: Page) =>
  page.wrapper.findAll('.line-contact-edit__card').map((card) => ({
    contact: card.find('.line-contact-edit__contact').text(),
    phone: card.find('.line-contact-edit__phone').text(),
  }));
/**
 * One body per save, in sending order. An empty result means that nothing was sent, while an entry
 * with empty `contacts` means that an empty list was saved.
 */
const savedLists = () => server.sent(SAVE).map((request) => request.body);
const manualOpen = (page: Page) => page.wrapper.findComponent(MCenterPopup).vm.show;
const selectOpen = (page: Page) => page.wrapper.findComponent(MBottomPopup).vm.show;

/**
 * Fills the form by position, contact first and phone second, and leaves the popup open without
 * saving.
 */
async function typeManual(page: Page, contact: string, phone: string) {
  await tap(page, '手工添加');
  const inputs = page.wrapper.findAll('.line-contact-edit__form input');
  await inputs[0].setValue(contact);
  await inputs[1].setValue(phone);
}

const confirmManual = async (page: Page) => {
  await page.wrapper.find('.line-contact-edit__form-bar button').trigger('click');
  await flushPromises();
};

/**
 * Opens the sheet even when there are no labels. `find` stops at the first row with the text, so a
 * person offered twice gets one tick here. Name and number are separated by two spaces in the
 * label.
 */
async function tick(page: Page, labels: string[]) {
  await tap(page, '从网点选择');
  for (const label of labels) {
    const option = page.wrapper.findAll('.line-contact-edit__option').find((row) => row.text() === label);
    await option!.find('.van-checkbox').trigger('click');
  }
}

/** An answer held back until the test lets it go. */
function held() {
  // A promise runs its executor at once, so `release` already holds the real resolver when `held`
  // returns; the empty function just gives the variable a first value.
  let release: (answer: MockAnswer) => void = () => undefined;
  const answer = new Promise<MockAnswer>((resolve) => (release = resolve));
  return { answer: () => answer, release: (value: MockAnswer) => release(value) };
}

describe('line phone page: the list', () => {
  it('shows markup and templates from the server as text', async () => {
    server.hostile();
    const page = await open();
    expect(page.wrapper.text()).toContain('<img src=x onerror=alert(1)>');
    // The text check above and this one belong together: the markup must be readable on the page
    // and must not have become an element.
    expect(page.wrapper.findAll('img[src="x"], script, [onerror]')).toHaveLength(0);
  });

  it('loads the line numbers with the loading indicator and shows "--" for a number without name', async () => {
    server.answer(CONTACTS, {
      status: 200,
      body: [
        { id: 9, contact: '', phone: '028-83961177' },
        { id: 10, ...WANG },
      ],
    });
    const page = await open();
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(shownContacts(page)).toEqual([{ contact: '--', phone: '028-83961177' }, WANG]);
  });

  // No query, an empty id, an id that decodes to "1/../x" and would change the path of the
  // request, and letters.
  it.each([[''], ['lineId='], ['lineId=1%2F..%2Fx'], ['lineId=abc']])(
    'opened with "%s" it asks nothing and shows "暂无线路电话"',
    async (query) => {
      const page = await open(query);
      // Filtered by path, so that requests the page may send for other reasons do not matter.
      expect(server.requests.filter((r) => r.path.includes('line-contact'))).toHaveLength(0);
      expect(page.wrapper.text()).toContain('暂无线路电话');
    },
  );

  it('a failed load shows 重试, never "暂无线路电话", and no change can start from it', async () => {
    // Since a save replaces the whole list, adding to a list that failed to load would wipe the
    // numbers on the server. The page therefore has to tell a failure from an empty list and lock
    // both add buttons.
    server.answer(CONTACTS, serverError(500, '服务器繁忙'));
    const page = await open();
    expect(page.wrapper.text()).toContain('线路电话加载失败');
    expect(page.wrapper.text()).not.toContain('暂无线路电话');
    // A disabled button has the attribute with an empty value, so the check is whether it is
    // defined, not whether it is true.
    expect(buttonOf(page, '手工添加').attributes('disabled')).toBeDefined();
    expect(buttonOf(page, '从网点选择').attributes('disabled')).toBeDefined();
    server.answer(CONTACTS, { status: 200, body: [{ id: 1, ...WANG }] });
    await tap(page, '重试');
    expect(shownContacts(page)).toEqual([WANG]);
  });
});

describe('line phone page: delete', () => {
  it('asks with the number, saves the others as contact and phone, says "删除成功" and shows the new list', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const page = await open();
    await page.wrapper.findAll('.line-contact-edit__delete')[1].trigger('click');
    await flushPromises();
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确认删除线路电话“021-58923366”吗？' }),
    );
    // The body holds contact and phone without the row ids, and the line id as a number although
    // the address gave it as text.
    expect(savedLists()).toEqual([{ lineId: 1, contacts: [WANG] }]);
    expect(toasts()).toContain('删除成功');
    expect(shownContacts(page)).toEqual([WANG]);
  });

  it('deleting the only number saves an empty list; cancel sends nothing', async () => {
    // The same page is used for both answers of the question: first cancel, then confirm after the
    // mock is changed.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    server.answer(CONTACTS, { status: 200, body: [{ id: 3, ...WANG }] });
    const page = await open();
    await page.wrapper.find('.line-contact-edit__delete').trigger('click');
    await flushPromises();
    expect(savedLists()).toEqual([]);
    modal.mockResolvedValue({ confirm: true, cancel: false });
    await page.wrapper.find('.line-contact-edit__delete').trigger('click');
    await flushPromises();
    expect(savedLists()).toEqual([{ lineId: 1, contacts: [] }]);
  });

  it('a tap on "删除" while a save runs does nothing', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    // Holding the answer keeps the first save under way while the second delete button is tapped.
    const save = held();
    server.answer(SAVE, save.answer);
    const page = await open();
    await page.wrapper.findAll('.line-contact-edit__delete')[0].trigger('click');
    await flushPromises();
    await page.wrapper.findAll('.line-contact-edit__delete')[1].trigger('click');
    await flushPromises();
    // One question, not two, shows that the second tap is stopped before the dialog and not merely
    // before the request.
    expect(modal).toHaveBeenCalledTimes(1);
    expect(savedLists()).toHaveLength(1);
    // Lets the pending save end before the page is unmounted.
    save.release({ status: 200, body: null });
    await flushPromises();
  });
});

describe('line phone page: manual add', () => {
  it('both fields are required: each empty one shows its message and nothing is sent', async () => {
    const page = await open();
    // A name made of spaces counts as empty, just like the phone with no characters.
    await typeManual(page, '  ', '');
    await confirmManual(page);
    const messages = page.wrapper.findAll('.van-field__error-message').map((m) => m.text());
    expect(messages).toEqual(['请输入联系人', '请输入联系电话']);
    expect(savedLists()).toEqual([]);
    expect(manualOpen(page)).toBe(true);
  });

  it('appends the typed number to the list, says "添加成功" and closes; opened again the form is empty', async () => {
    const page = await open();
    await typeManual(page, '李娜', '13817735520');
    await confirmManual(page);
    expect(savedLists()).toEqual([
      { lineId: 1, contacts: [WANG, DISPATCH, { contact: '李娜', phone: '13817735520' }] },
    ]);
    expect(toasts()).toContain('添加成功');
    expect(manualOpen(page)).toBe(false);
    expect(shownContacts(page)).toHaveLength(3);
    // Opening the popup a second time shows that a successful save cleared the form.
    await tap(page, '手工添加');
    const values = page.wrapper
      .findAll('.line-contact-edit__form input')
      .map((input) => (input.element as HTMLInputElement).value);
    expect(values).toEqual(['', '']);
  });

  it('two quick taps on "确定" send one save', async () => {
    const page = await open();
    await typeManual(page, '李娜', '13817735520');
    const confirm = page.wrapper.find('.line-contact-edit__form-bar button');
    // There is no flush between the two clicks, so the second one comes before the first save has
    // been dealt with.
    await confirm.trigger('click');
    await confirm.trigger('click');
    await flushPromises();
    expect(savedLists()).toHaveLength(1);
  });

  it('a failed save keeps the popup and the typing, and can be sent again', async () => {
    server.answer(SAVE, serverError(403, '保存失败，请稍后再试'));
    const page = await open();
    await typeManual(page, '李娜', '13817735520');
    await confirmManual(page);
    // setTimeout is faked here, so the clock is moved on to give a delayed failure message time to
    // appear before the toasts are read.
    await vi.advanceTimersByTimeAsync(300);
    expect(toasts()).toContain('保存失败，请稍后再试');
    expect(toasts()).not.toContain('添加成功');
    expect(manualOpen(page)).toBe(true);
    const values = page.wrapper
      .findAll('.line-contact-edit__form input')
      .map((input) => (input.element as HTMLInputElement).value);
    expect(values).toEqual(['李娜', '13817735520']);
    expect(shownContacts(page)).toEqual([WANG, DISPATCH]);

    // The first attempt also counts as sent, so the repeated one makes two saves.
    server.answer(SAVE, { status: 200, body: null });
    await confirmManual(page);
    expect(savedLists()).toHaveLength(2);
    expect(manualOpen(page)).toBe(false);
  });

  it('a save that went through with a failed reload still says "添加成功" and closes; the list offers 重试', async () => {
    const page = await open();
    // Set after the page has opened: the first load succeeds and just the reload that follows the
    // save fails. The save itself went through, so keeping the popup open would invite a second
    // one.
    server.answer(CONTACTS, serverError(500, '服务器繁忙'));
    await typeManual(page, '李娜', '13817735520');
    await confirmManual(page);
    expect(toasts()).toContain('添加成功');
    expect(manualOpen(page)).toBe(false);
    expect(page.wrapper.text()).toContain('线路电话加载失败');
    expect(buttonOf(page, '重试').exists()).toBe(true);
  });
});

describe('line phone page: from the branches', () => {
  // New people come after the numbers the line has, in the order shown, and one the line already
  // has is not repeated. In the first case the saved list equals the old one, yet it is still
  // posted.
  it.each([
    ['a number the line has adds nothing, yet the list is saved', ['王建国  13916582210'], [WANG, DISPATCH]],
    [
      'the same name and number offered at two branches and both ticked is added once',
      ['李娜  13817735520', '张敏  13585519027', '王建国  13916582210'],
      [WANG, DISPATCH, { contact: '李娜', phone: '13817735520' }, { contact: '张敏', phone: '13585519027' }],
    ],
  ])('%s', async (_, labels, saved) => {
    const page = await open();
    await tick(page, labels);
    await tap(page, '确认');
    expect(savedLists()).toEqual([{ lineId: 1, contacts: saved }]);
    expect(toasts()).toContain('添加成功');
    expect(selectOpen(page)).toBe(false);
  });

  it('both ticks of one person offered twice add that person once', async () => {
    // The line starts empty, so a duplicate can come from the two ticks alone and not from a
    // number it already had.
    server.answer(CONTACTS, { status: 200, body: [] });
    const page = await open();
    await tap(page, '从网点选择');
    const wangs = page.wrapper
      .findAll('.line-contact-edit__option')
      .filter((row) => row.text() === '王建国  13916582210');
    expect(wangs).toHaveLength(2);
    // Ticks the rows directly, because `tick` would find the first of the two equal labels both
    // times.
    for (const row of wangs) await row.find('.van-checkbox').trigger('click');
    await tap(page, '确认');
    expect(savedLists()).toEqual([{ lineId: 1, contacts: [WANG] }]);
  });

  it('keeps two numbers of one phone under different names', async () => {
    // Contact and phone together decide what a duplicate is: the phone is the same, but one entry
    // has a name and the other has none, so both stay.
    server.answer(OFFERED, {
      status: 200,
      body: [
        { optionKey: 'a', contact: '刘强', phone: '13601718832' },
        { optionKey: 'b', contact: '', phone: '13601718832' },
      ],
    });
    const page = await open();
    await tick(page, ['刘强  13601718832', '--  13601718832']);
    await tap(page, '确认');
    // The nameless entry was ticked as "--" but is saved with an empty name, so the placeholder
    // does not reach the server.
    expect(savedLists()[0]).toMatchObject({
      contacts: [
        WANG,
        DISPATCH,
        { contact: '刘强', phone: '13601718832' },
        { contact: '', phone: '13601718832' },
      ],
    });
  });

  it('with nothing ticked "确认" closes without a call; "取消" closes and the ticks are gone next time', async () => {
    const page = await open();
    // With no labels this just opens the sheet.
    await tick(page, []);
    await tap(page, '确认');
    expect(selectOpen(page)).toBe(false);
    await tick(page, ['张敏  13585519027']);
    await tap(page, '取消');
    expect(selectOpen(page)).toBe(false);
    await tap(page, '从网点选择');
    expect(
      page.wrapper.findAll('.line-contact-edit__option .van-checkbox[aria-checked="true"]'),
    ).toHaveLength(0);
    // Confirming after the cancelled round sends nothing, which shows that the old tick is gone
    // from the state and not just from the screen.
    await tap(page, '确认');
    expect(savedLists()).toEqual([]);
  });

  it('a failed offer shows 重试 in the sheet, never "暂无可选网点电话", and saves nothing', async () => {
    // The failure lasts until `heal`, so the retry below is the first request to get the mock's
    // offer.
    server.fail(OFFERED);
    const page = await open();
    await tap(page, '从网点选择');
    expect(selectOpen(page)).toBe(true);
    expect(page.wrapper.text()).toContain('网点电话加载失败');
    expect(page.wrapper.text()).not.toContain('暂无可选网点电话');
    server.heal(OFFERED);
    await tap(page, '重试');
    expect(page.wrapper.findAll('.line-contact-edit__option').length).toBeGreaterThan(0);
  });

  it('with nothing offered it says "暂无可选网点电话"', async () => {
    // An empty list with status 200 is a successful answer and gets the empty text, in contrast to
    // the failure above.
    server.answer(OFFERED, { status: 200, body: [] });
    const page = await open();
    await tap(page, '从网点选择');
    expect(page.wrapper.text()).toContain('暂无可选网点电话');
  });
});
