/*
 * Runs the line quotes page in the app shell against a fake server whose list answer each case
 * sets by hand. Today prices are judged by the server time in that answer, while the publish form
 * takes its deadlines from the present moment, so the cases about time fake the clock and often
 * set the phone's zone to New York. The helpers find cards, the form and its fields by class;
 * requests are counted to show that double taps send once and that refused input sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { enableAutoUnmount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import QuoteInputPopup from '@/biz-components/quote-input-popup/index.vue';
import { navigateBack, navigateTo } from '@/platform/pages';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import type { LineQuote } from '@/utils/quotation';

enableAutoUnmount(afterEach);

const LIST = 'GET /api/public/transport-line/line-price';
const PUBLISH = 'POST /api/public/today-line-price';
const CLOSE = 'POST /api/public/today-line-price/close';
const ROUTE = 'salesman/pages/line-quotes/index';
const HOUR = 3600_000;

/**
 * Reads a text without a zone as China time, whatever zone the test has stubbed.
 */
const china = (text: string) => Date.parse(`${text}+08:00`);

let server: FakeServer;
let toast: MockInstance<typeof ui.showToast>;

beforeEach(() => {
  server = installFakeServer();
  toast = vi.spyOn(ui, 'showToast');
});

// The real clock, the zone and the spies all come back here, so a failing case cannot pass its
// fake time on to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The destination follows from the id: 1 gives 广州, 2 gives 北京, 3 gives 成都.
 */
function quote(id: number, changes: Partial<LineQuote> = {}): LineQuote {
  return {
    id,
    companyId: 3001,
    startRegionName: '上海',
    endRegionName: ['成都', '广州', '北京'][id % 3],
    isInternational: false,
    weightPriceDesc: '420-460',
    weightPriceUnit: '元/吨',
    cubePriceDesc: '150',
    cubePriceUnit: '元/m³',
    transportNeedTimeDesc: '3-4',
    transportNeedTimeUnit: '天',
    isTodayLine: false,
    ...changes,
  };
}

const running = (id: number, end: string, priceId = 9000 + id) =>
  quote(id, {
    isTodayLine: true,
    todayLinePriceId: priceId,
    todayLineEndTime: end,
    todayWeightPriceDesc: '380',
    todayWeightPriceUnit: '元/吨',
    todayCubePriceDesc: '',
    todayCubePriceUnit: '元/m³',
  });

/**
 * One company holding the given lines. serverTimeMs is required here because the page treats an
 * answer without it as a failed load.
 */
const answerOf = (serverTimeMs: number, lines: LineQuote[], simpleName = '顺程物流') => ({
  status: 200,
  body: [{ companyName: '上海顺程物流有限公司', simpleName, serverTimeMs, lines }],
});

async function openQuotes(query = '?company_id=3001') {
  const shell = await openApp(`/${ROUTE}${query}`);
  const page = shell.wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  return { ...shell, page };
}

const todayActions = (page: DOMWrapper<Element>) =>
  page.findAll('.route-card__action--today').map((action) => action.text());
/**
 * The deadline is the last figure of the today panel. A card without a running price adds no
 * entry, so the list can be shorter than the number of cards.
 */
const deadlines = (page: DOMWrapper<Element>) =>
  page
    .findAll('.route-card__panel--today .route-card__figure:last-child .route-card__value')
    .map((value) => value.text());

function popupOf(wrapper: VueWrapper) {
  return wrapper.findComponent(QuoteInputPopup).vm as unknown as { opened: boolean };
}

/**
 * The card must have no running price: on a running one the same button asks to end the price
 * instead of opening the form.
 */
async function openForm(page: DOMWrapper<Element>, card = 0) {
  await page.findAll('.route-card__action--today')[card].trigger('click');
  await flushPromises();
}

const field = (page: DOMWrapper<Element>, name: string) =>
  page.find<HTMLInputElement>(`input[name="${name}"]`);
/**
 * Finds the button in the popup's footer, which is there once the form has been opened.
 */
const publishButton = (page: DOMWrapper<Element>) => page.find('.quote-input__footer .van-button');
const errors = (page: DOMWrapper<Element>) =>
  page.findAll('.today-form .van-field__error-message').map((message) => message.text());

describe('line quotes', () => {
  it('in New York, reads today prices by the server clock in China time and reloads once when the first ends', async () => {
    vi.stubEnv('TZ', 'America/New_York');
    // The fake clock also moves along with real time, so waiting still works. Only these three
    // functions are faked; others, such as setInterval, stay real.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const start = china('2027-01-04T14:00:00');
    vi.setSystemTime(start);
    // Read anew for each answer, which lets the test move the server's clock apart from the
    // phone's.
    let serverNow = start;
    server.answer(LIST, () =>
      answerOf(serverNow, [running(1, '2027-01-04T15:00:00'), running(2, '2027-01-04T18:00:00')]),
    );
    const { page } = await openQuotes();
    // The end times carry no zone. Read in the phone's zone they would lie 13 hours later than
    // meant.
    await vi.waitFor(() => expect(deadlines(page)).toEqual(['今日15:00', '今日18:00']));
    expect(todayActions(page)).toEqual(['结束今日价', '结束今日价']);

    // Stops two seconds short of 15:00, because the fake clock has already moved on a little while
    // the page loaded.
    await vi.advanceTimersByTimeAsync(HOUR - 2000);
    expect(server.sent(LIST)).toHaveLength(1);
    // Set before the last two seconds pass, so the reload gets a server time at which the first
    // price has ended.
    serverNow = start + HOUR;
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(server.sent(LIST)).toHaveLength(2));
    await vi.waitFor(() => expect(todayActions(page)).toEqual(['发布今日价', '结束今日价']));
    expect(deadlines(page)).toEqual(['今日18:00']);
    // Still two reads after the cards have settled: the expired price does not set off another
    // reload.
    expect(server.sent(LIST)).toHaveLength(2);
  });

  // The first and third cases answer with status 200, so the page has to judge the content and not
  // only the status.
  it.each([
    ['a missing server clock', { status: 200, body: [{ simpleName: '顺程物流', lines: [quote(1)] }] }],
    ['a failed call', { status: 500, body: { error: { message: '服务器繁忙' } } }],
    ['an answer that is no list', { status: 200, body: '<html>网关</html>' }],
  ])('%s shows the load failure with "重新加载", which loads again', async (_case, failure) => {
    server.answer(LIST, failure);
    const { page } = await openQuotes();
    await vi.waitFor(() =>
      expect(page.find('.route-quotation__feedback').text()).toContain('线路报价加载失败，请重试'),
    );
    // A failure must not look like a company without lines.
    expect(page.text()).not.toContain('暂无线路');
    server.answer(LIST, answerOf(Date.now(), [quote(1)]));
    await page.find('.route-quotation__retry').trigger('click');
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(1));
  });

  it('back from the daily price page keeps the rows while refreshing; a failed refresh says so and keeps them', async () => {
    server.answer(LIST, answerOf(Date.now(), [quote(1), quote(2)]));
    const { page } = await openQuotes();
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(2));
    // The first action on a card is the daily price one, which leads to the daily price page.
    await page.find('.route-card__action').trigger('click');
    await vi.waitFor(() =>
      expect(
        document.querySelector('.page-host[data-route="salesman/pages/line-quotes/daily-price"]'),
      ).not.toBeNull(),
    );
    // The new answer has one row more, so a finished refresh can be told from the rows that were
    // kept.
    server.answer(LIST, answerOf(Date.now(), [quote(1), quote(2), quote(3)]));
    await navigateBack({ delta: 1 });
    // Checked right after the return, before the new answer is waited for: no loading text may
    // replace the rows.
    expect(page.find('.route-quotation__feedback').exists()).toBe(false);
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(3));

    await page.find('.route-card__action').trigger('click');
    await settle();
    server.answer(LIST, { status: 500, body: { error: { message: '服务器繁忙' } } });
    await navigateBack({ delta: 1 });
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '线路报价刷新失败，请稍后重试' })),
    );
    // The three rows of the last good load stay, and the failure appears as a toast instead of the
    // feedback block.
    expect(page.findAll('.route-card')).toHaveLength(3);
    expect(page.text()).not.toContain('线路报价加载失败');

    // Back from any other page the list loads again from its first page.
    await navigateTo({ url: '/pages/haha/index' });
    await settle();
    server.answer(LIST, answerOf(Date.now(), [quote(4)]));
    await navigateBack({ delta: 1 });
    // One row, not four: this load replaces the list.
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(1));
  });

  // The second case uses equal ends, 100 and 100: the highest price has to be strictly greater. In
  // the third, "012" is refused although it would convert to 12.
  it.each([
    ['"最高" alone', { endWeightPrice: '300' }, ['请输入最低价']],
    [
      'a highest price not above the lowest',
      { beginCubePrice: '100', endCubePrice: '100' },
      ['必须大于最低价'],
    ],
    [
      '0 and a leading zero',
      { beginWeightPrice: '0', endWeightPrice: '012' },
      ['请输入正整数', '请输入正整数'],
    ],
  ])('%s is refused at its field and nothing is sent', async (_case, values, messages) => {
    server.answer(LIST, answerOf(Date.now(), [quote(1)]));
    const { page } = await openQuotes();
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(1));
    await openForm(page);
    // One field after the other, each awaited, so the form has taken in a value before the next is
    // typed.
    for (const [name, value] of Object.entries(values)) await field(page, name).setValue(value);
    await publishButton(page).trigger('click');
    await flushPromises();
    await vi.waitFor(() => expect(errors(page)).toEqual(messages));
    expect(server.sent(PUBLISH)).toHaveLength(0);
  });

  it('a form without any price toasts "请输入今日价格" and sends nothing', async () => {
    server.answer(LIST, answerOf(Date.now(), [quote(1)]));
    const { page } = await openQuotes();
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(1));
    await openForm(page);
    await publishButton(page).trigger('click');
    await flushPromises();
    // With both ranges empty there is no single field to blame, so the message is a toast.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入今日价格' }));
    expect(server.sent(PUBLISH)).toHaveLength(0);
  });

  it('two quick taps publish once with the China deadline and the header; a refused publish keeps the form', async () => {
    vi.stubEnv('TZ', 'America/New_York');
    // Only Date is faked, which fixes the deadline while timers run as usual. 10:00 in China is
    // 21:00 of the day before in New York, so a date taken from the phone's zone would be
    // 2027-01-03.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(china('2027-01-04T10:00:00'));
    server.answer(
      LIST,
      answerOf(Date.now(), [quote(1), quote(61012, { companyId: 3001, isInternational: true })]),
    );
    server.answer(PUBLISH, { status: 400, body: { error: { message: '线路不存在', details: '' } } });
    const { page, wrapper } = await openQuotes();
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(2));
    // Card 1 is the international line, whose weight unit starts as 元/kg, where the daily prices
    // use 元/吨.
    await openForm(page, 1);
    expect(page.find('.today-form__unit--choice').text()).toBe('元/kg');
    expect(field(page, 'endTime').element.value).toBe('2027-01-04 22:00');
    await field(page, 'beginWeightPrice').setValue('12');
    await field(page, 'beginCubePrice').setValue('150');
    await field(page, 'endCubePrice').setValue('180');
    // Neither click is awaited, so both happen before the page can draw a disabled button;
    // something other than the drawing has to stop the second.
    void publishButton(page).trigger('click');
    void publishButton(page).trigger('click');
    await vi.waitFor(() => expect(server.sent(PUBLISH)).toHaveLength(1));
    await flushPromises();
    // A tap after the refusal sends again, so the guard against double taps is released on failure
    // too.
    await publishButton(page).trigger('click');
    await vi.waitFor(() => expect(server.sent(PUBLISH)).toHaveLength(2));
    await flushPromises();
    const [sent] = server.sent(PUBLISH);
    // Prices go out as the strings typed, and an end left empty goes as null. The exact match also
    // fixes both unit names and the international flag.
    expect(sent.body).toEqual({
      beginWeightPrice: '12',
      endWeightPrice: null,
      beginCubePrice: '150',
      endCubePrice: '180',
      endTime: '2027-01-04 22:00',
      isInternational: true,
      cubePriceUnitName: '元/m³',
      weightPriceUnitName: '元/kg',
      companyId: 3001,
      lineId: 61012,
    });
    expect(sent.headers).toMatchObject({ 'X-Enterprise-Management-Version': '1' });
    // The form and its values outlast two refusals; only the accepted publish below closes it.
    expect(popupOf(wrapper).opened).toBe(true);
    expect(field(page, 'beginCubePrice').element.value).toBe('150');

    server.answer(PUBLISH, { status: 200, body: true });
    await publishButton(page).trigger('click');
    await vi.waitFor(() => expect(popupOf(wrapper).opened).toBe(false));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '今日价格发布成功' }));
  });

  it.each([
    ['23:10 offers only tomorrow', '2027-01-04T23:10:00', ['明日'], '1:00', '2027-01-05 1:00'],
    ['9:30 starts today at 10:00', '2027-01-04T09:30:00', ['今日', '明日'], '10:00', '2027-01-04 10:00'],
  ])('the deadline picker at %s', async (_case, now, days, firstHour, chosen) => {
    vi.stubEnv('TZ', 'America/New_York');
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(china(now));
    server.answer(LIST, answerOf(Date.now(), [quote(1)]));
    const { page } = await openQuotes();
    await vi.waitFor(() => expect(page.findAll('.route-card')).toHaveLength(1));
    await openForm(page);
    await page.find('.today-form__deadline').trigger('click');
    await flushPromises();
    // The first column holds the days, the second the hours of the day selected.
    const columns = page.findAll('.van-picker-column');
    expect(columns[0].findAll('.van-picker-column__item').map((item) => item.text())).toEqual(days);
    const hours = columns[1].findAll('.van-picker-column__item').map((item) => item.text());
    expect([hours[0], hours.at(-1)]).toEqual([firstHour, '23:00']);
    // Confirming without scrolling takes the first entry of each column, not the 22:00 that the
    // field held before.
    await page.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(field(page, 'endTime').element.value).toBe(chosen);
  });

  it('"结束今日价" asks first: cancel sends nothing, confirm ends the price once', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    // An end in 2099 keeps the price running against the real clock, which this case does not
    // fake.
    server.answer(LIST, answerOf(Date.now(), [running(1, '2099-01-01T10:00:00', 9101)]));
    const { page } = await openQuotes();
    await vi.waitFor(() => expect(todayActions(page)).toEqual(['结束今日价']));
    await page.find('.route-card__action--today').trigger('click');
    await flushPromises();
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '结束今日价格',
        content: '确定结束此线路的今日价格吗？结束后，此线路价格将展示线路日常价',
      }),
    );
    expect(server.sent(CLOSE)).toHaveLength(0);

    // The same spy now answers with a confirmation, so the two taps that follow go through.
    modal.mockResolvedValue({ confirm: true, cancel: false });
    server.answer(CLOSE, { status: 200, body: true });
    void page.find('.route-card__action--today').trigger('click');
    void page.find('.route-card__action--today').trigger('click');
    await vi.waitFor(() => expect(server.sent(CLOSE)).toHaveLength(1));
    // The id is that of the today price, 9101, and not the line's id, 1.
    expect(server.sent(CLOSE)[0].body).toEqual({ id: 9101 });
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '今日价格已结束' })),
    );
    // Counted again after the success toast, when a second request from the double tap would have
    // shown up.
    expect(server.sent(CLOSE)).toHaveLength(1);
  });

  it('without a company each card names its company; the platform flag goes with the call', async () => {
    server.answer(LIST, answerOf(Date.now(), [quote(1)]));
    const { page } = await openQuotes('?isPlatformUser=1');
    await vi.waitFor(() => expect(page.find('.route-card__company').text()).toBe('顺程物流'));
    // The address says 1, while the request carries "true".
    expect(server.sent(LIST)[0].query).toMatchObject({ isPlatformUser: 'true' });
    // The key has to be absent altogether; an empty companyId would fail here as well.
    expect(server.sent(LIST)[0].query).not.toHaveProperty('companyId');
  });
});
