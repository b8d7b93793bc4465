/*
 * Drives the batch clear page as a user would, by tapping rows, the button and the select-all box,
 * and checks what the fake server received and which dialogs and toasts were shown. Each test
 * starts from a new world set up by the fixture, opens the page and waits for its rows before
 * tapping. The dialog's answer decides whether a clear request goes out, and a second regions
 * request marks the reload after a clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type DOMWrapper } from '@vue/test-utils';
import type * as ui from '@/platform/ui';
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

const ROUTE = 'salesman/pages/line-quotes/batch-clear-price';
const REGIONS = 'GET /api/public/line-cover-price/regions';
const CLEAR = 'POST /api/public/line-cover-price/clear';
/**
 * The default address of `openPage`, a city with four regions of which two can be cleared.
 */
const SUZHOU = '?lineId=61001&lineCoverType=1&cityId=320500';

let server: FakeServer;
let modal: CoverPriceWorld['modal'];
let toast: CoverPriceWorld['toast'];

beforeEach(() => {
  ({ server, modal, toast } = startCoverPriceWorld());
});

afterEach(() => {
  // Takes the spies off again, so one test's dialog answer does not reach the next.
  vi.restoreAllMocks();
});

async function openPage(query = SUZHOU) {
  return (await openCoverPricePage(ROUTE, query)).page;
}

const clearButton = (page: DOMWrapper<Element>) => page.find('.batch-clear__action');

describe('batch clear page', () => {
  it('lists only the regions with a price or a time, none chosen', async () => {
    const page = await openPage();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(2));
    // 吴江区 has a transport time only; 吴中区 and 相城区 have no price.
    expect(names(page)).toEqual(['苏州-姑苏区', '苏州-吴江区']);
    expect(ticked(page)).toEqual([false, false]);
    // With no row ticked the tap ends in a toast, before any dialog opens.
    await tap(clearButton(page));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择要清空报价的线路' }));
    expect(modal).not.toHaveBeenCalled();
  });

  it('sends nothing when the dialog is cancelled, and frees the button', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true });
    const page = await openPage();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(2));
    await tap(rows(page)[1]);
    await tap(clearButton(page));
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确认清空已选择的线路报价吗' }),
    );
    expect(server.sent(CLEAR)).toHaveLength(0);
    // The button must not stay disabled after a cancel, and the ticked row stays ticked for
    // another try.
    expect(clearButton(page).attributes('disabled')).toBeUndefined();
    expect(ticked(page)).toEqual([false, true]);
  });

  it('clears the chosen regions with one request per tap sequence, then lists what is left with none chosen', async () => {
    let agree: (value: ui.ModalResult) => void = () => undefined;
    // Holds the dialog open until the test calls `agree`, which gives time to tap while the clear
    // is pending.
    modal.mockImplementation(() => new Promise((resolve) => (agree = resolve)));
    const page = await openPage();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(2));
    await tap(rows(page)[1]);
    await tap(clearButton(page));
    // This second tap comes while the dialog is still open; the single dialog and single request
    // below show that it is ignored.
    await tap(clearButton(page));
    // The choice is frozen while the clear runs.
    await tap(rows(page)[0]);
    await tap(page.find('.batch-clear__bar .van-checkbox'));
    expect(ticked(page)).toEqual([false, true]);
    expect(modal).toHaveBeenCalledTimes(1);
    agree({ confirm: true, cancel: false });
    // One regions request loaded the page, so the second one is the reload after the clear.
    await vi.waitFor(() => expect(server.sent(REGIONS)).toHaveLength(2));
    await flushPromises();
    expect(server.sent(CLEAR)).toHaveLength(1);
    // Row 1 was ticked, 吴江区, so its id 320509 is the only one sent.
    expect(server.sent(CLEAR)[0].body).toEqual({
      lineId: 61001,
      lineCoverType: 1,
      cityId: 320500,
      regionIds: [320509],
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '报价已清空' }));
    expect(names(page)).toEqual(['苏州-姑苏区']);
    expect(ticked(page)).toEqual([false]);

    // Clears the last row through the select-all box, which leads to the empty state.
    modal.mockResolvedValue({ confirm: true, cancel: false });
    await tap(page.find('.batch-clear__bar .van-checkbox'));
    await tap(clearButton(page));
    await vi.waitFor(() => expect(page.text()).toContain('暂无可清空报价'));
  });

  it('a failed first load shows "重试" instead of "暂无可清空报价"; a failed reload keeps the rows', async () => {
    server.fail(REGIONS);
    const page = await openPage();
    await vi.waitFor(() => expect(page.text()).toContain('可清空报价加载失败，请重试'));
    expect(page.text()).not.toContain('暂无可清空报价');
    server.heal(REGIONS);
    await tap(page.find('.m-load-state .van-button'));
    await vi.waitFor(() => expect(rows(page)).toHaveLength(2));

    // The clear itself still succeeds; just the reload after it fails, so the old rows remain on
    // screen.
    server.fail(REGIONS);
    await tap(rows(page)[0]);
    await tap(clearButton(page));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '刷新失败，请稍后重试' })),
    );
    expect(rows(page)).toHaveLength(2);
  });
});
