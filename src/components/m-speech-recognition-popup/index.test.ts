/*
 * Drives the speech popup against a fake server, a fake recogniser and a stubbed modal, and checks
 * how a held button ends in a `confirm` event with two regions, in a message, or in silence. A
 * test opens the popup through its exposed method, presses and releases the button with pointer
 * events, and then lets the recogniser speak, fall silent or fail. The fakes are module variables
 * set afresh before each test, ahead of the mount. A test changes a server answer or the modal's
 * choice before the step that makes the popup ask for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import * as ui from '@/platform/ui';
import { installFakeRecogniser, removeRecogniser, type FakeRecogniser } from '@/test-support/fake-speech';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import MSpeechRecognitionPopup from './index.vue';

// Unmounts what a test mounted once it ends, so a popup left listening or querying does not live
// on into the next test.
enableAutoUnmount(afterEach);

/** The popup as these tests drive it: owners see `open` and `close`; the tests also read whether it shows. */
type Popup = InstanceType<typeof MSpeechRecognitionPopup> & { show: boolean };
let server: FakeServer;
let recogniser: FakeRecogniser;
let modal: ReturnType<typeof vi.spyOn>;
const getUserMedia = vi.fn();

beforeEach(() => {
  server = installFakeServer();
  recogniser = installFakeRecogniser();
  // The stub presses the confirm button at once, so by default each message is followed by the
  // path of "重新说"; the "取消" test overrides this.
  modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
  getUserMedia.mockReset();
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
  // With just these two faked, the 100 ms delay moves by hand while promises and the other
  // schedulers run for real, which the `flushPromises` calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

/**
 * Opens through the exposed method, as an owner does through a ref, then waits a tick so that the
 * template shows the opened state before a test reads it.
 */
async function openPopup(city?: string, props: Record<string, unknown> = {}) {
  const { wrapper } = mountWithCore(MSpeechRecognitionPopup, { props });
  (wrapper.vm as unknown as Popup).open(city);
  await nextTick();
  return { wrapper, popup: wrapper.vm as unknown as Popup };
}

const button = (wrapper: VueWrapper) => wrapper.find('.speech-popup__button');
const title = (wrapper: VueWrapper) => wrapper.find('.speech-popup__title').text();

/**
 * Plays a whole turn in the order the popup meets it: press, 100 ms of holding, release, and the
 * words only after that. `recogniser.last` is read after the press because the press is what
 * starts a recogniser.
 */
async function holdAndSay(wrapper: VueWrapper, text: string) {
  await button(wrapper).trigger('pointerdown');
  vi.advanceTimersByTime(100);
  await nextTick();
  await button(wrapper).trigger('pointerup');
  recogniser.last!.say(text);
  await flushPromises();
}

describe('mSpeechRecognitionPopup', () => {
  it('turns a held and released route into the from and to regions, with no error toast', async () => {
    const { wrapper } = await openPopup('上海');
    expect(title(wrapper)).toBe('按住下方按钮，说说要查什么线路');
    await button(wrapper).trigger('pointerdown');
    // No timer has moved yet: listening starts with the press itself, while the listening screen
    // comes 100 ms later.
    expect(recogniser.last).toMatchObject({ started: true, lang: 'zh-CN' });
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(title(wrapper)).toBe('请说，我在聆听...');
    expect(button(wrapper).text()).toBe('松开搜索');
    expect(wrapper.find('.speech-popup__bars--on').exists()).toBe(true);
    await button(wrapper).trigger('pointerup');
    expect(title(wrapper)).toBe('正在为您查询中...');
    expect(wrapper.find('.speech-popup__tip').text()).toBe('请稍等...');
    // The spoken text ends in a full stop that the query below does not carry, so the popup strips
    // it before asking.
    recogniser.last!.say('上海到成都。');
    await flushPromises();
    expect(recogniser.last!.stopped).toBe(true);
    // Comparing the whole list of calls also proves that one sentence makes exactly one request.
    expect(server.sent('GET /api/public/region/text-region').map((r) => r.query)).toEqual([
      { content: '上海到成都', HIDE_ERROR_TOAST: 'true' },
    ]);
    expect(wrapper.emitted('confirm')).toEqual([
      [{ from: { id: 310100, name: '上海' }, to: { id: 510100, name: '成都' } }],
    ]);
    expect(modal).not.toHaveBeenCalled();
  });

  it('never opens a recording of its own: the recogniser alone listens', async () => {
    const { wrapper } = await openPopup('上海');
    await holdAndSay(wrapper, '上海到成都');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // Each answer comes with status 200, so what is tested is the reading of the body: an id that is
  // missing, not numeric, fractional or not a plain value must lead to the message, not to a
  // `confirm` with a useless id.
  it.each([
    ['without an end region', { beginRegionId: 310100, beginReigonName: '上海' }],
    ['with region names for ids', { beginRegionId: '上海', endRegionId: '成都' }],
    ['with ids that are no region ids', { beginRegionId: 'abc', endRegionId: 1.5 }],
    ['with records for ids', { beginRegionId: { id: 1 }, endRegionId: [2] }],
    ['of nothing', null],
  ])('an answer %s is no match: the message with the example, nothing raised', async (_, body) => {
    server.answer('GET /api/public/region/text-region', { status: 200, body });
    const { wrapper } = await openPopup('上海');
    await holdAndSay(wrapper, '上海到火星');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '没有匹配到搜索内容',
        content: '您可以这样说：上海到成都',
        confirmText: '重新说',
      }),
    );
  });

  // A null answer stands for a call that fails without a response. The server's own text is shown
  // for the 502 and the 403, while the 500 gets the general text although its body holds a
  // message. HTML with status 200 counts as a failed query, not as no match.
  it.each([
    ['no network', null, '网络异常，请稍后重试'],
    ['a server error', { status: 500, body: { error: { message: '系统繁忙' } } }, '网络异常，请稍后重试'],
    [
      'a server error with its text',
      { status: 502, body: { error_description: '服务维护中' } },
      '服务维护中',
    ],
    ['an expired session', { status: 401, body: {} }, '网络异常，请稍后重试'],
    ['a page of a proxy', { status: 200, body: '<html></html>' }, '网络异常，请稍后重试'],
    [
      'a refusal with its text',
      { status: 403, body: { error: { message: '操作太频繁', details: 'UserFriendlyException: x' } } },
      '操作太频繁',
    ],
  ])('%s is told apart from no match', async (_, answer, content) => {
    if (answer) server.answer('GET /api/public/region/text-region', answer);
    else server.fail('GET /api/public/region/text-region');
    const { wrapper } = await openPopup('上海');
    await holdAndSay(wrapper, '上海到成都');
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '查询失败', content, confirmText: '重新说' }),
    );
  });

  it('"重新说" brings back the idle screen', async () => {
    const { wrapper } = await openPopup('上海');
    await button(wrapper).trigger('pointerdown');
    await button(wrapper).trigger('pointerup');
    // The recogniser ends without any words; the stubbed modal then confirms, which is why the
    // idle screen is back after the flush.
    recogniser.last!.silence();
    await flushPromises();
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '没有听清楚，您可以大点声' }));
    expect(title(wrapper)).toBe('按住下方按钮，说说要查什么线路');
    expect(button(wrapper).text()).toBe('按住说话');
  });

  it('"取消" closes the popup', async () => {
    // Set before the failure, because the popup acts on the modal's result as soon as the message
    // is answered.
    modal.mockResolvedValue({ confirm: false, cancel: true });
    const { wrapper, popup } = await openPopup('上海');
    await button(wrapper).trigger('pointerdown');
    // The failure comes while the button is still held, so the message does not wait for a
    // release.
    recogniser.last!.fail('network');
    await flushPromises();
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您可以这样说：上海到成都' }));
    expect(popup.show).toBe(false);
  });

  it('closed while the server answers: no confirm and no message follow', async () => {
    // A placeholder until the request arrives; the handler below then swaps in the function that
    // lets the answer go. `holdAndSay` flushes promises, so the request is waiting before the
    // popup closes.
    let release: () => void = () => undefined;
    server.answer(
      'GET /api/public/region/text-region',
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ status: 200, body: { beginRegionId: 1, endRegionId: 2 } })),
        ),
    );
    const { wrapper, popup } = await openPopup('上海');
    await holdAndSay(wrapper, '上海到成都');
    popup.close();
    // The answer now let go holds two whole-number ids, so it is the closing that keeps `confirm`
    // from following.
    release();
    await flushPromises();
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(modal).not.toHaveBeenCalled();
  });

  it('lets go of the microphone when it closes while listening', async () => {
    const { wrapper, popup } = await openPopup('上海');
    await button(wrapper).trigger('pointerdown');
    popup.close();
    // Closing aborts the recogniser, whereas a normal release is checked through `stopped` in the
    // first test.
    expect(recogniser.last!.aborted).toBe(true);
  });

  it('a press shorter than 100 ms still turns the bars on while querying', async () => {
    const { wrapper } = await openPopup('上海');
    await button(wrapper).trigger('pointerdown');
    await button(wrapper).trigger('pointerup');
    // The release came before the 100 ms were up and no words follow, so the popup stays in its
    // query. The delay begun by the press still turns the bars on but must not bring back the
    // listening title.
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(title(wrapper)).toBe('正在为您查询中...');
    expect(button(wrapper).text()).toBe('查询中，请稍后...');
    expect(wrapper.find('.speech-popup__bars--on').exists()).toBe(true);
  });

  // The columns are the city given to `open`, the `from` prop and the expected example. "成都市"
  // loses its "市", and as 成都 cannot also be the destination, the example goes to 上海. Without a
  // city the `from` prop supplies the start.
  it.each([
    ['上海', '上海', '上海到成都'],
    ['成都市', '上海', '成都到上海'],
    [undefined, '苏州', '苏州到成都'],
  ])('opened with %s (from %s) suggests "%s"', async (city, from, sentence) => {
    const { wrapper } = await openPopup(city, { from });
    expect(wrapper.find('.speech-popup__tip').text()).toBe(`你可以试试这样说：${sentence}`);
  });

  it('says plainly that a browser without speech recognition cannot listen, and offers no button', async () => {
    // Has to come before the mount, since `beforeEach` has already installed a recogniser.
    removeRecogniser();
    const { wrapper } = await openPopup('上海');
    expect(title(wrapper)).toBe('当前设备不支持语音输入');
    expect(button(wrapper).exists()).toBe(false);
    await wrapper.find('.speech-popup__close').trigger('click');
    expect((wrapper.vm as unknown as Popup).show).toBe(false);
  });
});
