/*
 * Checks the device members that pages get from the core plugin: location, upload, image choice,
 * ad clicks, phone calls, map routes and saving to the album. Platform functions are mocked module
 * by module and a fake server records the requests, so most tests call a member and then read
 * which platform call or request came out of it. Before each test the store is signed out, the
 * location switch is off, and navigation, toast and modal are spies. Where a member returns
 * nothing and ends later, the test waits with vi.waitFor or flushPromises before it looks.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h } from 'vue';
import { nav } from '@/libs/nav';
import * as album from '@/platform/album';
import * as apps from '@/platform/apps';
import * as media from '@/platform/media';
import * as request from '@/platform/request';
import * as shareServices from '@/platform/share-services';
import * as system from '@/platform/system';
import * as ui from '@/platform/ui';
import { useAppStore, type AppStore } from '@/store';
import { createFakeMedia } from '@/test-support/fake-media';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import { DOUBLE_TAP_WINDOW } from '@/utils/double-tap';
import * as permission from '@/utils/permission';
import type { MockAnswer } from '../../../mock/types';
import { routeLink, type AdItem, type NavigationTarget } from './device-actions';

const Blank = defineComponent({ render: () => h('div') });
let store: AppStore;
/**
 * Each call mounts a new component on the same store. State that must last between two calls of
 * vm() therefore has to live in the store, not in the component.
 */
const vm = () => mountWithCore(Blank, { store }).vm;

const SIGNED_IN = { token: 'mock-token-user', consumer: { id: 1001, name: '张伟', isAnonymous: false } };
const signIn = () => store.commit('user/USER_LOGIN', SIGNED_IN);

let server: FakeServer;
let go: MockInstance<typeof nav.go>;
let toast: MockInstance<typeof ui.showToast>;
let modal: MockInstance<typeof ui.showModal>;

function onPlatform(platform: system.Platform) {
  // The real answer is read before the spy replaces the function, so only the platform field
  // differs from it.
  const real = system.getSystemInfoSync();
  vi.spyOn(system, 'getSystemInfoSync').mockReturnValue({ ...real, platform });
}

beforeEach(() => {
  // The store is put back by commits, not built anew, so a test that changes the session or the
  // location switch relies on these two lines for its starting state.
  store = useAppStore();
  store.commit('user/USER_LOGOUT');
  store.commit('user/SET_ALLOW_USE_LOCATION', false);
  server = installFakeServer();
  go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  // The modal counts as confirmed unless a test says otherwise, so code that waits for the user's
  // answer can go on.
  modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  store.commit('user/USER_LOGOUT');
});

describe('$useLocation', () => {
  const position = { latitude: 31.2284, longitude: 121.4758 };

  it('rejects at once while the location switch is off, without asking', async () => {
    const locate = vi.spyOn(permission, 'useLocation');
    // The reason is undefined here, whereas a refused permission passes its own failure record on.
    // Callers can tell the two cases apart by that.
    await expect(vm().$useLocation()).rejects.toBeUndefined();
    expect(locate).not.toHaveBeenCalled();
  });

  it('forced, resolves with the position before the region answers, then stores the RealLocation', async () => {
    vi.spyOn(permission, 'useLocation').mockResolvedValue(position);
    // Keeping the region request open lets the test look at the state between the position and the
    // region's answer.
    let answerRegion: (answer: MockAnswer) => void = () => undefined;
    server.answer(
      'GET /api/public/region/analyze-location',
      () => new Promise((resolve) => (answerRegion = resolve)),
    );

    // The promise must resolve while the region request is still unanswered; if $useLocation
    // waited for the region, this line would hang. Forcing the call also turns the location switch
    // on.
    await expect(vm().$useLocation(true)).resolves.toEqual(position);
    expect(store.getters.allowUseLocation).toBe(true);
    await vi.waitFor(() => expect(server.sent('GET /api/public/region/analyze-location')).toHaveLength(1));
    expect(server.requests[0].query).toEqual({ lat: '31.2284', lng: '121.4758' });
    expect(store.getters.realLocation).toBe('');

    answerRegion({ status: 200, body: { regionId: 310100, regionName: '上海' } });
    // The stored text is latitude, longitude and region id joined by commas, so it cannot be
    // written before the region is known.
    await vi.waitFor(() => expect(store.getters.realLocation).toBe('31.2284,121.4758,310100'));
  });

  it('a refusal turns the switch off, so the next plain call rejects without asking', async () => {
    store.commit('user/SET_ALLOW_USE_LOCATION', true);
    const refusal = { errMsg: 'authorize:fail denied', key: 'location' };
    const locate = vi.spyOn(permission, 'useLocation').mockRejectedValue(refusal);
    await expect(vm().$useLocation()).rejects.toBe(refusal);
    expect(store.getters.allowUseLocation).toBe(false);
    // This runs on a newly mounted component, which shows that the refusal is remembered in the
    // store. The permission function has still been asked only once.
    await expect(vm().$useLocation()).rejects.toBeUndefined();
    expect(locate).toHaveBeenCalledTimes(1);
  });
});

describe('$upload', () => {
  it('sends the file as the multipart field "file" to the upload address, setting no content type', async () => {
    signIn();
    const upload = vi
      .spyOn(request, 'uploadFile')
      .mockResolvedValue({ statusCode: 200, data: '{"url":"/upload/a.jpg"}', header: {} });
    await expect(vm().$upload('blob:local/a.jpg')).resolves.toEqual({ url: '/upload/a.jpg' });
    const options = upload.mock.calls[0][0];
    expect(options).toMatchObject({
      url: `http://${location.host}/api/public/attachment/upload-image`,
      name: 'file',
    });
    expect(options.filePath).toBe('blob:local/a.jpg');
    // toEqual fails on any additional header, so a content type set by hand would show up here. It
    // must stay unset because a multipart type needs the boundary that the transport chooses for
    // the body.
    expect(options.header).toEqual({ 'accept-language': 'zh-Hans', authorization: 'mock-token-user' });
  });

  const answer = (statusCode: number, data: string) => ({ statusCode, data, header: {} });
  // The three rows fail at different steps: the status, the parsing, and the check of the parsed
  // value, since 'null' is valid JSON but holds no record. In each case the caller gets the raw
  // answer object, not a new error.
  it.each([
    ['status 500', answer(500, '{"error":{}}')],
    ['status 200 that is not JSON', answer(200, '<html>bad gateway</html>')],
    ['status 200 with JSON that is no record', answer(200, 'null')],
  ])('rejects with the answer on %s', async (_, reply) => {
    vi.spyOn(request, 'uploadFile').mockResolvedValue(reply);
    await expect(vm().$upload('blob:local/a.jpg')).rejects.toBe(reply);
  });

  it('rejects with the failure record when the transfer fails', async () => {
    const failure = { errMsg: 'uploadFile:fail timeout' };
    vi.spyOn(request, 'uploadFile').mockRejectedValue(failure);
    await expect(vm().$upload('blob:local/a.jpg')).rejects.toBe(failure);
  });
});

describe('$selectImage', () => {
  // Each row ties a position in the action sheet to its image source, the permission function to
  // ask and the text that explains the request. "as const" keeps the function names literal, which
  // vi.spyOn needs to accept them as keys of the module.
  const sources = [
    [0, 'album', 'requestAlbum', permission.PERMISSION_TEXTS.photo.explanation],
    [1, 'camera', 'requestCamera', permission.PERMISSION_TEXTS.camera.explanation],
  ] as const;

  it.each(sources)(
    'row %i chooses one image from the %s after %s, and uploads it',
    async (row, source, ask, text) => {
      vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: row });
      const asked = vi.spyOn(permission, ask).mockResolvedValue();
      const choose = vi
        .spyOn(media, 'chooseImage')
        .mockResolvedValue(createFakeMedia().imageAnswer as media.ImageChoice);
      const upload = vi
        .spyOn(request, 'uploadFile')
        .mockResolvedValue({ statusCode: 200, data: '{"url":"/upload/b.jpg"}', header: {} });

      await expect(vm().$selectImage()).resolves.toEqual({ url: '/upload/b.jpg' });
      expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['相册选择', '相机拍摄'] });
      expect(asked).toHaveBeenCalledWith(text);
      expect(choose).toHaveBeenCalledWith({ count: 1, sourceType: [source] });
      // The path comes from the chosen image, which shows that the choice is handed on to the
      // upload.
      expect(upload.mock.calls[0][0].filePath).toBe('blob:fake/a.jpg');
    },
  );

  it('rejects with no reason when the chooser closes without a choice', async () => {
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 0 });
    vi.spyOn(permission, 'requestAlbum').mockResolvedValue();
    vi.spyOn(media, 'chooseImage').mockRejectedValue({ errMsg: 'chooseImage:fail cancel' });
    await expect(vm().$selectImage()).rejects.toBeUndefined();
  });

  // These two endings leave the promise pending for good, while a chooser closed without a choice
  // rejects. Code placed after an await of $selectImage therefore does not run in these cases, and
  // neither does its finally block.
  it.each([
    [
      'the sheet is closed',
      () => vi.spyOn(ui, 'showActionSheet').mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' }),
    ],
    [
      'the permission is refused',
      () => {
        vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 1 });
        vi.spyOn(permission, 'requestCamera').mockRejectedValue({ errMsg: 'authorize:fail denied' });
      },
    ],
  ])('ends without an answer when %s', async (_, arrange) => {
    arrange();
    const choose = vi.spyOn(media, 'chooseImage');
    const settled = vi.fn();
    // The same spy handles both outcomes, so resolving and rejecting would each be noticed.
    vm().$selectImage().then(settled, settled);
    await flushPromises();
    // A short wait in real time gives a late result the chance to appear before the test claims
    // that there is none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).not.toHaveBeenCalled();
    expect(choose).not.toHaveBeenCalled();
  });
});

describe('$handleAdClick', () => {
  // The cast lets the rows pass link types outside the declared type, such as '1' or null, as
  // loose data might hold them.
  const ad = (adLinkType: unknown, extra: Partial<AdItem> = {}) =>
    ({ id: 1, adLinkType, ...extra }) as AdItem;
  // Builds the expected route for company 3001, the id that the ads in this block carry as their
  // target.
  const company = (displayPageType: string, pagetype = 'SwiperAd') =>
    `/pages/wayDetail/index?company_id=3001&pagetype=${pagetype}&displayPageType=${encodeURIComponent(displayPageType)}&q=1`;

  // The number of the display page selects the name sent along. A number without a name, such as
  // 9, or none at all gives an empty name, but the company page still opens.
  it.each([
    [1, '首页'],
    [2, '专线查询'],
    [3, '落地配送'],
    [4, '物流装备'],
    [5, '物流园区'],
    [6, '物流头条'],
    [7, '投票活动'],
    [9, ''],
    [undefined, ''],
  ])('link type 1 on display page %s opens the company page named "%s"', (displayPage, name) => {
    vm().$handleAdClick(ad(1, { adLinkTargetId: 3001 }), 'SwiperAd', displayPage);
    expect(go).toHaveBeenCalledWith(company(name));
  });

  it('sends the source tag "ImplantAd" when the caller gives none', () => {
    vm().$handleAdClick(ad(1, { adLinkTargetId: 3001 }));
    expect(go).toHaveBeenCalledWith(company('', 'ImplantAd'));
  });

  it.each([[undefined], [null], ['']])(
    'link type 1 with the company id %j opens nothing',
    (adLinkTargetId) => {
      vm().$handleAdClick(ad(1, { adLinkTargetId }), 'SwiperAd', 1);
      expect(go).not.toHaveBeenCalled();
    },
  );

  // Link types are compared strictly: the number 2 opens the web page, the text '2' opens nothing.
  // For type 2 the whole address is encoded into the one parameter "detail", so its own "?" and
  // "&" do not mix with the route's. Type 5 uses the address as an app route without change.
  it.each([
    [0, []],
    [
      2,
      ['/pages/haha/index?detail=https%3A%2F%2Fm.kestrova.cn%2Fa%3Fx%3D1%26shareTitle%3D%E6%B4%BB%E5%8A%A8'],
    ],
    [5, ['/packageFindLine/pages/parkList']],
    [6, []],
    ['1', []],
    ['2', []],
    [null, []],
  ])('link type %j opens %j', (type, routes) => {
    const target = {
      url: type === 5 ? '/packageFindLine/pages/parkList' : 'https://m.kestrova.cn/a?x=1&shareTitle=活动',
    };
    vm().$handleAdClick(ad(type, { adLinkTargetId: 3001, adLinkTarget: target }));
    // Comparing the full list of calls catches an unexpected second navigation as well as a
    // missing one.
    expect(go.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  // Type 2 accepts web addresses only. An app route such as '/pages/x' is refused here although
  // type 5 would open one, and an empty or missing address gives the same toast instead of
  // silence.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'weixin://dl/business',
    '/pages/x',
    '',
    undefined,
  ])('link type 2 refuses the address %j with a toast', (url) => {
    vm().$handleAdClick(ad(2, { adLinkTarget: { url } }));
    expect(go).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂不支持打开该链接' }));
  });

  it('$openUrl refuses a non-web address the same way and opens a web one', () => {
    vm().$openUrl('javascript:alert(document.cookie)', '帮助');
    expect(go).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂不支持打开该链接' }));
    // The scheme is recognised in capitals too, and the address is passed on as written, not in
    // lower case.
    vm().$openUrl('HTTPS://m.kestrova.cn/help');
    expect(go).toHaveBeenCalledWith('/pages/webview/index?url=HTTPS%3A%2F%2Fm.kestrova.cn%2Fhelp&title=');
  });

  it('link type 3 without WeChat shows the alert; with it, opens the mini program', async () => {
    const target = { url: 'pages/index/index?id=8', appId: 'gh_0a1b2c3d4e5f' };
    // No share services are mocked yet, so this first click takes the path without WeChat.
    vm().$handleAdClick(ad(3, { adLinkTarget: target }));
    await vi.waitFor(() =>
      expect(modal).toHaveBeenCalledWith({ content: '当前环境不支持微信操作!', showCancel: false }),
    );

    const launchMiniProgram = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(shareServices, 'getShareServices').mockResolvedValue({
      services: [{ id: 'weixin', description: '微信', launchMiniProgram }],
    });
    // Now the service with the id weixin is present. The ad's appId becomes the id of the mini
    // program and its url becomes the path inside it.
    vm().$handleAdClick(ad(3, { adLinkTarget: target }));
    await vi.waitFor(() =>
      expect(launchMiniProgram).toHaveBeenCalledWith({
        id: 'gh_0a1b2c3d4e5f',
        path: 'pages/index/index?id=8',
      }),
    );
  });

  // The ad's url holds an app identifier here, not a web address. Android gets it as the package
  // name of openApp, while iOS passes the same text to openURL.
  it.each([
    ['android', 'openApp', { pname: 'com.kestrova.driver' }],
    ['ios', 'openURL', 'com.kestrova.driver'],
  ] as const)('link type 4 on %s asks %s and logs a failure', async (platform, operation, argument) => {
    onPlatform(platform);
    const launch = vi.spyOn(apps, operation).mockRejectedValue({ errMsg: 'x', message: 'not installed' });
    vm().$handleAdClick(ad(4, { adLinkTarget: { url: 'com.kestrova.driver' } }));
    expect(launch).toHaveBeenCalledWith(argument);
    // The log line takes the "message" of the failure record, not its errMsg, and the failure does
    // not reach the user.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Open system default browser failed: not installed'),
    );
  });

  it('link type 4 in the browser opens nothing', () => {
    const launches = [vi.spyOn(apps, 'openApp'), vi.spyOn(apps, 'openURL')];
    vm().$handleAdClick(ad(4, { adLinkTarget: { url: 'com.kestrova.driver' } }));
    for (const launch of launches) expect(launch).not.toHaveBeenCalled();
  });
});

describe('$call', () => {
  /** The dialler, with how many call reports had been sent when it opened. */
  function dialler() {
    const calls: { phone: string; reportsSent: number }[] = [];
    // The reports are counted at the moment the dialler opens, so the number shows whether the
    // report went out before the call.
    vi.spyOn(permission, 'useCall').mockImplementation((phone) => {
      calls.push({ phone, reportsSent: server.sent('POST /api/public/visit/set-phone-call').length });
    });
    return calls;
  }

  it('without a signed-in user opens the sign-in page and neither reports nor dials', async () => {
    const calls = dialler();
    // An anonymous session has a token and an id as well, so neither of them may be taken as proof
    // of a signed-in user.
    store.commit('user/USER_LOGIN', { token: 'anon', consumer: { id: 900001, isAnonymous: true } });
    vm().$call('13812345678', { companyId: 3001, mainContact: '王经理' });
    // Reporting and dialling could start later than the click, so the test waits a little before
    // it claims that neither happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(go).toHaveBeenCalledWith('/pages/login/index');
    expect(server.requests).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('signed in, posts the call report and then opens the dialler', async () => {
    signIn();
    const calls = dialler();
    vm().$call('13812345678', { companyId: 3001, id: 77, callUserName: '李师傅', mainContact: '王经理' });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // One report already sent when the dialler opened proves the order: report first, then call.
    expect(calls[0]).toEqual({ phone: '13812345678', reportsSent: 1 });
    const [report] = server.sent('POST /api/public/visit/set-phone-call');
    // The party offers two ids and two names. companyId wins over id 77, and callUserName wins
    // over mainContact.
    expect(report.body).toEqual({
      companyId: 3001,
      appChannel: 20,
      visitSourceCode: '',
      callPhone: '13812345678',
      callUserName: '李师傅',
    });
    expect(report.headers.authorization).toBe('mock-token-user');
  });

  // The rows follow the fallbacks: a missing or null companyId gives way to id, and without
  // callUserName the name comes from mainContact or, for a branch, from branchContact.
  it.each([
    [
      { id: 3003, mainContact: '王经理' },
      { companyId: 3003, callUserName: '王经理' },
    ],
    [
      { companyId: null, id: 3003, branchContact: '赵站长' },
      { companyId: 3003, callUserName: '赵站长' },
    ],
  ])('reports the party %j as %j', async (party, fields) => {
    signIn();
    const calls = dialler();
    vm().$call('021-58881234', party);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(server.sent('POST /api/public/visit/set-phone-call')[0].body).toMatchObject(fields);
  });

  it('dials without a report when no party is given, and dials after a failed report', async () => {
    signIn();
    const calls = dialler();
    vm().$call('13812345678');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(server.requests).toEqual([]);

    // The report is only a side task: when the server fails it, the user's call must still go
    // through.
    server.fail('POST /api/public/visit/set-phone-call');
    vm().$call('13900001111', { companyId: 3001 });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
  });

  it('a second tap on the same number within the double-tap window neither reports nor dials again', async () => {
    signIn();
    const calls = dialler();
    // The clock is moved by hand, so the distance between taps is exact and does not depend on the
    // speed of the test.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // All taps go to one component, as on a real page.
    const page = vm();
    const party = { companyId: 3001, mainContact: '王经理' };
    page.$call('13812345678', party);
    now += 300;
    page.$call('13812345678', party);
    // Another number is another call, and so is the same one after the window.
    page.$call('02158881234', party);
    // Exactly one window after the last accepted tap the number counts as new again. Of the four
    // taps only the second, 300 ms after the first on the same number, is dropped, which leaves
    // three calls and three reports.
    now += DOUBLE_TAP_WINDOW;
    page.$call('02158881234', party);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // waitFor ends as soon as three calls are there, so pending work is let through to reveal a
    // possible fourth.
    await flushPromises();
    expect(calls.map((call) => call.phone)).toEqual(['13812345678', '02158881234', '02158881234']);
    expect(server.sent('POST /api/public/visit/set-phone-call')).toHaveLength(3);
  });

  it('signed in without a number shows the notice and dials nothing', async () => {
    signIn();
    const calls = dialler();
    vm().$call('', { companyId: 3001 });
    await flushPromises();
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '请点击进入公司详情查看号码', showCancel: false }),
    );
    expect(calls).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

describe('$openNavigation', () => {
  // The name contains a space, "&" and "=" on purpose, because these characters would break a link
  // that inserts it without encoding.
  const target: NavigationTarget = {
    latitude: 31.23,
    longitude: 121.47,
    name: '顺程 物流&仓储=1号',
    selfLocation: { latitude: 31.34, longitude: 121.3 },
  };
  const NAME = '%E9%A1%BA%E7%A8%8B%20%E7%89%A9%E6%B5%81%26%E4%BB%93%E5%82%A8%3D1%E5%8F%B7';

  // Amap differs by platform in its whole address, Baidu only in the src value, and Tencent not at
  // all. Of the three only the Baidu link carries the user's position, as its origin.
  it.each([
    ['amap', 'android', `amapuri://route/plan/?sid=&did=&dlat=31.23&dlon=121.47&dname=${NAME}&dev=0&t=0`],
    [
      'amap',
      'ios',
      `iosamap://path?sourceApplication=kestrova&dlat=31.23&dlon=121.47&dname=${NAME}&dev=0&t=0`,
    ],
    ['qqmap', 'android', `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=31.23,121.47&referer=kestrova`],
    ['qqmap', 'ios', `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=31.23,121.47&referer=kestrova`],
    [
      'baidumap',
      'android',
      `baidumap://map/direction?origin=31.34,121.3&destination=name:${NAME}%7Clatlng:31.23,121.47&coord_type=gcj02&mode=driving&src=andr.baidu.openAPIdemo`,
    ],
    [
      'baidumap',
      'ios',
      `baidumap://map/direction?origin=31.34,121.3&destination=name:${NAME}%7Clatlng:31.23,121.47&coord_type=gcj02&mode=driving&src=ios.baidu.openAPIdemo`,
    ],
  ] as const)('%s on %s: %s', (app, platform, expected) => {
    const link = routeLink(app, platform, target);
    expect(link).toBe(expected);
    // "&" and "=" inside the name do not split the query: one parameter holds the whole name.
    const values = [...new URLSearchParams(link.slice(link.indexOf('?') + 1)).values()];
    // The test looks for the name inside the values, not for an equal value, because Baidu puts
    // the name and the coordinates into one parameter.
    expect(values.filter((value) => value.includes('顺程 物流&仓储=1号'))).toHaveLength(1);
  });

  it('a Baidu route without the user position leaves the origin to the map app', () => {
    // The origin parameter is left out entirely; it is not sent empty or with made-up coordinates.
    expect(routeLink('baidumap', 'android', { ...target, selfLocation: null })).toBe(
      `baidumap://map/direction?destination=name:${NAME}%7Clatlng:31.23,121.47&coord_type=gcj02&mode=driving&src=andr.baidu.openAPIdemo`,
    );
  });

  // A latitude of 0 counts as missing, like an empty name.
  it.each([
    ['latitude 0', { ...target, latitude: 0 }],
    ['no name', { ...target, name: '' }],
    ['no target', null],
  ])('does nothing with %s', (_, given) => {
    // On Android the map apps would normally be looked for, so silence here comes from the check
    // of the target. In the browser the toast about installing an app could appear instead.
    onPlatform('android');
    const sheet = vi.spyOn(ui, 'showActionSheet');
    vm().$openNavigation(given);
    expect(sheet).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('in the browser, where no map app can be seen, asks the user to install one', () => {
    vm().$openNavigation(target);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请安装地图软件' }));
  });

  it('with only the Tencent app installed on Android offers one button and opens its link with its package', async () => {
    onPlatform('android');
    // Android looks for an app by its package name; only the Tencent one is reported as installed.
    vi.spyOn(apps, 'isAppInstalled').mockImplementation(({ pname }) => pname === 'com.tencent.map');
    const sheet = vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 0 });
    const open = vi.spyOn(apps, 'openURL').mockResolvedValue();
    vm().$openNavigation(target);
    // The sheet lists installed apps only, so the tapped index counts within this shortened list:
    // 0 means Tencent here, although it is the last of the three when all are installed.
    expect(sheet).toHaveBeenCalledWith({ title: '选择地图应用', itemList: ['腾讯地图'] });
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(routeLink('qqmap', 'android', target), {
        packageName: 'com.tencent.map',
      }),
    );
  });

  it('on iOS tests each address, offers the apps in order and shows the system message when a link fails', async () => {
    onPlatform('ios');
    const installed = vi.spyOn(apps, 'isAppInstalled').mockReturnValue(true);
    const sheet = vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 1 });
    const open = vi
      .spyOn(apps, 'openURL')
      .mockRejectedValue({ errMsg: 'openURL:fail', message: '无法打开百度地图' });
    vm().$openNavigation(target);
    // iOS is asked by link scheme instead of package name. The apps are probed in the same order
    // as their buttons appear, so index 1 leads to Baidu.
    expect(installed.mock.calls.map(([app]) => app)).toEqual([
      { action: 'iosamap://' },
      { action: 'baidumap://' },
      { action: 'qqmap://' },
    ]);
    expect(sheet).toHaveBeenCalledWith({
      title: '选择地图应用',
      itemList: ['高德地图', '百度地图', '腾讯地图'],
    });
    // The dialog shows the system's own "message" from the failure record, not the technical
    // errMsg.
    await vi.waitFor(() =>
      expect(modal).toHaveBeenCalledWith({ content: '无法打开百度地图', showCancel: false }),
    );
    // The second argument is an empty object on iOS, where no package name is passed; on Android
    // it names the app that should take the link.
    expect(open).toHaveBeenCalledWith(routeLink('baidumap', 'ios', target), {});
  });

  it('cancelling the sheet opens nothing', async () => {
    onPlatform('android');
    vi.spyOn(apps, 'isAppInstalled').mockReturnValue(true);
    vi.spyOn(ui, 'showActionSheet').mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' });
    const open = vi.spyOn(apps, 'openURL');
    vm().$openNavigation(target);
    await flushPromises();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('$saveImage', () => {
  it('shows "保存中..." and then "保存成功" once the album took the image', async () => {
    const loading = vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined);
    const hide = vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
    vi.spyOn(album, 'getImageInfo').mockResolvedValue({ path: 'blob:local/poster', type: 'png' });
    const save = vi.spyOn(album, 'saveImageToPhotosAlbum').mockResolvedValue();
    vm().$saveImage('https://static.kestrova.cn/upload/poster.png');
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '保存中...', mask: true }));
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' })),
    );
    expect(album.getImageInfo).toHaveBeenCalledWith({ src: 'https://static.kestrova.cn/upload/poster.png' });
    // The album receives the local path returned by getImageInfo, not the web address, so fetching
    // the image has to come before saving it.
    expect(save).toHaveBeenCalledWith({ filePath: 'blob:local/poster' });
    expect(hide).toHaveBeenCalled();
  });

  // Fetching and saving can each fail, and both lead to the same toast.
  it.each([
    [
      'the image cannot be fetched',
      () => vi.spyOn(album, 'getImageInfo').mockRejectedValue({ errMsg: 'getImageInfo:fail status 404' }),
    ],
    [
      'the album refuses it',
      () => {
        vi.spyOn(album, 'getImageInfo').mockResolvedValue({ path: 'blob:local/x', type: 'png' });
        vi.spyOn(album, 'saveImageToPhotosAlbum').mockRejectedValue({
          errMsg: 'saveImageToPhotosAlbum:fail',
        });
      },
    ],
  ])('shows the failure toast when %s', async (_, arrange) => {
    vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined);
    const hide = vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
    arrange();
    vm().$saveImage('https://static.kestrova.cn/upload/poster.png');
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存失败，请稍后重试' })),
    );
    // The loading indicator must go away after a failure too; it is shown with a mask and would
    // otherwise keep the page blocked.
    expect(hide).toHaveBeenCalled();
  });
});
