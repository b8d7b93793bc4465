/*
 * Drives the batch price page against a fake server: choose regions, type a price in the editor,
 * agree to the dialog, then check the request body and the reloaded rows. The page opens with
 * every region ticked, so tests that need fewer untick first. Ids are sent in the order in which
 * they were chosen, whereas `ticked` and `names` read the rows in screen order. The dialog mock
 * records the number of saves sent so far, which proves that the question comes before the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type DOMWrapper } from '@vue/test-utils';
import type { FakeServer } from '@/test-support/fake-server';
import {
  names,
  openCoverPricePage,
  rows,
  startCoverPriceWorld,
  tap,
  ticked,
  type CoverPriceWorld,
} from './cover-price.fixture';

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/line-quotes/batch-price';
const REGIONS = 'GET /api/public/line-cover-price/regions';
const SAVE = 'PUT /api/public/line-cover-price';
const NANJING = '?lineId=61001&lineCoverType=1&cityId=320100';

let server: FakeServer;
let modal: CoverPriceWorld['modal'];
let toast: CoverPriceWorld['toast'];

beforeEach(() => {
  ({ server, modal, toast } = startCoverPriceWorld());
  // The dialog is answered with how many saves had gone out when it showed.
  modal.mockImplementation(async () => {
    // Read when the dialog opens, so a save sent too early would be recorded as 1 instead of 0.
    savesBeforeDialog.push(server.sent(SAVE).length);
    return { confirm: true, cancel: false };
  });
  // Emptied for each test, since the array belongs to the whole module.
  savesBeforeDialog = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * May stand below the hook that uses it, because hooks run after the whole module has been
 * evaluated.
 */
let savesBeforeDialog: number[] = [];

async function openPage(query = NANJING) {
  return (await openCoverPricePage(ROUTE, query)).page;
}

const allBox = (page: DOMWrapper<Element>) => page.find('.batch-price__bar .van-checkbox');
/**
 * Reads the select-all box itself, which must follow the rows: one unticked row out of four turns
 * it off.
 */
const allTicked = (page: DOMWrapper<Element>) => allBox(page).attributes('aria-checked') === 'true';

/**
 * Opens the editor, types just the starting weight price and taps publish. It does not wait for
 * the save, so callers wait for the request themselves.
 */
async function saveHeavy(page: DOMWrapper<Element>, begin: string) {
  await tap(page.find('.batch-price__action'));
  await page.find('input[name="beginWeightPrice"]').setValue(begin);
  await tap(page.find('.quote-input__footer .van-button'));
}

describe('batch price page', () => {
  it('starts with every region chosen and asks before it overwrites all four', async () => {
    const page = await openPage();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(4));
    expect(names(page)).toEqual(['南京-玄武区', '南京-秦淮区', '南京-建邺区', '南京-鼓楼区']);
    expect(ticked(page)).toEqual([true, true, true, true]);
    expect(allTicked(page)).toBe(true);
    await tap(rows(page)[1]);
    expect(allTicked(page)).toBe(false);
    // Ticking 秦淮区 again puts its id, 320104, behind the three that stayed chosen.
    await tap(rows(page)[1]);

    await saveHeavy(page, '200');
    await vi.waitFor(() => expect(server.sent(SAVE)).toHaveLength(1));
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '统一设置价格',
        content: '将覆盖已选4个区域的价格和时效，是否继续？',
      }),
    );
    // One dialog was shown, and no save had gone out at that moment.
    expect(savesBeforeDialog).toEqual([0]);
    // Rows were chosen again in the order 玄武, 建邺, 鼓楼, 秦淮.
    expect(server.sent(SAVE)[0].body).toMatchObject({
      lineId: 61001,
      lineCoverType: 1,
      cityId: 320100,
      regionIds: [320102, 320105, 320106, 320104],
      price: { beginWeightPrice: 200, endWeightPrice: null, weightPriceUnitName: '元/吨' },
    });
  });

  it('sends the chosen ids in the order chosen, and after the reload the rows show the price and stay chosen', async () => {
    const page = await openPage();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(4));
    // Everything starts ticked, so one tap on the box clears the whole choice.
    await tap(allBox(page));
    expect(ticked(page)).toEqual([false, false, false, false]);
    // Rows 2, 0 and 3 are 320105, 320102 and 320106, which is the order expected in the request.
    // Each tap is awaited so that the order is certain.
    for (const index of [2, 0, 3]) await tap(rows(page)[index]);
    await saveHeavy(page, '310');
    // The second regions request is the reload after the save; the flush then lets the new rows be
    // drawn.
    await vi.waitFor(() => expect(server.sent(REGIONS)).toHaveLength(2));
    await flushPromises();
    expect(server.sent(SAVE)[0].body).toMatchObject({ regionIds: [320105, 320102, 320106] });
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '将覆盖已选3个区域的价格和时效，是否继续？' }),
    );
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '日常价发布成功' }));
    expect(ticked(page)).toEqual([true, false, true, true]);
    // Row 1 was not chosen, so it must not show the new price.
    expect(rows(page).map((row) => row.text().includes('310元/吨起'))).toEqual([true, false, true, true]);
  });

  it('with nothing chosen says "请选择要设置的线路" and opens no editor', async () => {
    const page = await openPage();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(4));
    await tap(allBox(page));
    await tap(page.find('.batch-price__action'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择要设置的线路' }));
    // The popup draws its form on first opening.
    expect(page.find('input[name="beginWeightPrice"]').exists()).toBe(false);
  });

  it('freezes the choice while saving and sends one save for a double tap', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    // Leaves the save unanswered until the test calls `answer`, so the taps below fall while it is
    // running.
    server.answer(SAVE, () => new Promise((resolve) => (answer = resolve)));
    const page = await openPage();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(4));
    await saveHeavy(page, '200');
    // A second tap on publish with the first save still open must not send another.
    await tap(page.find('.quote-input__footer .van-button'));
    await tap(rows(page)[0]);
    // Neither the row nor the select-all box may change the choice now, or the screen would no
    // longer match the ids already sent.
    await tap(allBox(page));
    expect(ticked(page)).toEqual([true, true, true, true]);
    expect(server.sent(SAVE)).toHaveLength(1);
    answer({ status: 400, body: { error: { message: '价格超出范围' } } });
    await flushPromises();
    // A refused save keeps the form, and the choice is free again.
    expect(page.find<HTMLInputElement>('input[name="beginWeightPrice"]').element.value).toBe('200');
    await tap(rows(page)[0]);
    expect(ticked(page)).toEqual([false, true, true, true]);
  });

  // A region is normally shown as city and region joined by a dash; here that would repeat the
  // same name.
  it('shows a city whose one region is the city by the city name alone', async () => {
    const page = await openPage('?lineId=61001&lineCoverType=1&cityId=320300');
    await vi.waitFor(() => expect(names(page)).toEqual(['徐州']));
  });

  it('a failed first load shows "重试" instead of "暂无覆盖区域", and the retry loads', async () => {
    server.fail(REGIONS);
    const page = await openPage();
    await vi.waitFor(() => expect(page.text()).toContain('覆盖区域加载失败，请重试'));
    // A failed load must not look like a city without regions.
    expect(page.text()).not.toContain('暂无覆盖区域');
    server.heal(REGIONS);
    await tap(page.find('.m-load-state .van-button'));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(4));
    expect(allTicked(page)).toBe(true);
  });

  // Three addresses the page refuses: a cover type of 3, a line id that is no number, and no city
  // id.
  it.each([
    '?lineId=61001&lineCoverType=3&cityId=320100',
    '?lineId=x&lineCoverType=1&cityId=320100',
    '?lineId=61001&lineCoverType=1',
  ])('%s asks the server nothing', async (query) => {
    const page = await openPage(query);
    expect(page.text()).toContain('页面参数有误');
    // Looks at the cover-price paths alone, so requests made for other reasons do not disturb the
    // check.
    expect(server.requests.filter((request) => request.path.includes('line-cover-price'))).toEqual([]);
  });
});
