/*
 * Mounts small pages that use the share mixin and checks what its hooks and methods build, request
 * and hand over. A test picks a page shape, `open` puts that page's route on a faked page stack
 * and mounts it, and the test then calls a page hook or a mixin method. The signed-in user comes
 * from the store and the server's answers from a fake server, both prepared before each test, so
 * `open` must not run earlier. Requests are checked through the fake server's record, WeChat and
 * the clipboard through spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { config } from '@/config';
import * as pages from '@/platform/pages';
import { callPageHook } from '@/platform/pages/hooks';
import * as shareServices from '@/platform/share-services';
import * as system from '@/platform/system';
import * as ui from '@/platform/ui';
import * as webShare from '@/platform/web-share';
import * as wechat from '@/platform/wechat';
import type { ChatShareParams, ShareQuery, ShareSetting } from './share';
import { useAppStore, type AppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import { shareMixin } from './share';

/**
 * What one page answers to the mixin, plus the route the faked page stack reports for it. Without
 * `chatParams` the title and image can come only from the loaded defaults.
 */
interface PageShape {
  route: string;
  setting: ShareSetting;
  chatQuery?: ShareQuery;
  timelineQuery?: ShareQuery;
  chatParams?: ChatShareParams;
}

/**
 * A full web address, which the image step passes on as it is; a stored path would be turned into
 * a sized address instead.
 */
const LINE_IMAGE = config.getRemoteJpg('line_share');

/** The share hooks of the pages, as those pages answer them. */
const PAGES: Record<string, PageShape> = {
  findLine: {
    route: 'packageFindLine/pages/findLine',
    setting: { substationId: 9, forwardPage: 2 },
    chatQuery: {
      fromId: 310100,
      fromName: '上海',
      toId: 510100,
      toName: '成都',
      lineQueryType: 2,
      substationId: 9,
      mergeRegionGroupId: 255,
    },
    chatParams: { title: '上海到成都物流', imageUrl: LINE_IMAGE },
  },
  company: {
    route: 'pages/wayDetail/index',
    setting: { isCompany: true, companyId: 3001 },
    chatQuery: { company_id: 3001, pagetype: 'Share-AppMessage' },
    timelineQuery: { company_id: 3001, pagetype: 'Share-TimeLine' },
  },
  home: {
    route: 'pages/home-hz/index',
    setting: { regionId: 310100, substationId: 9, forwardPage: 1 },
    timelineQuery: {
      regionId: 310100,
      regionName: '上海',
      substationId: 9,
      lineQueryType: 2,
      mergeRegionGroupId: 255,
    },
  },
};

/**
 * Builds a page whose hooks read the given shape. In Vue a component's own method wins over a
 * mixin method of the same name, so these answers hold even where the mixin brings a default.
 */
function pageOf(shape: PageShape) {
  return defineComponent({
    mixins: [shareMixin],
    methods: {
      getShareSetting: () => shape.setting,
      getShareAppMessageParams: () => shape.chatParams,
      getShareAppMessageQuery: () => shape.chatQuery,
      // A shape with no timeline query of its own shares its chat query, as findLine does; the
      // company page needs two because its `pagetype` differs.
      getShareTimelineQuery: () => shape.timelineQuery ?? shape.chatQuery,
    },
    render: () => h('div'),
  });
}

let store: AppStore;
let server: FakeServer;

/**
 * Mounts the named page. `changes` replaces whole fields and does not merge into them, so new
 * `chatParams` must bring both title and image.
 */
function open(name: keyof typeof PAGES, changes: Partial<PageShape> = {}) {
  const shape = { ...PAGES[name], ...changes };
  // The share path is built from the last entry of the page stack. The stub outlives this call, so
  // a test that wants another stack must set it after `open`.
  vi.spyOn(pages, 'getCurrentPages').mockReturnValue([
    { route: shape.route, options: {}, fullPath: `/${shape.route}` },
  ]);
  return mountWithCore(pageOf(shape), { store }).wrapper.vm as unknown as InstanceType<
    ReturnType<typeof pageOf>
  >;
}

/**
 * A function, not a value, because reports are sent without being awaited and the list has to be
 * read anew at each look.
 */
const shareReports = () => server.sent('POST /api/public/visit/set-company-share');
const SHARER = 'suid=1001&sname=%E5%BC%A0%E4%BC%9F';

beforeEach(() => {
  store = useAppStore();
  // One test signs the user out, so every test starts by signing the same user in again.
  store.commit('user/USER_LOGOUT');
  store.commit('user/USER_LOGIN', {
    token: 'mock-token-user',
    consumer: { id: 1001, name: '张伟', isAnonymous: false },
  });
  // Several tests count requests exactly, which relies on a server installed anew for each of
  // them.
  server = installFakeServer();
  // Besides silencing the output, this spy is what later tests inspect to see the logged result of
  // a share.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the share query and path of the pages', () => {
  const FIND_LINE_QUERY =
    'fromId=310100&fromName=%E4%B8%8A%E6%B5%B7&toId=510100&toName=%E6%88%90%E9%83%BD&lineQueryType=2&substationId=9&mergeRegionGroupId=255';
  // The home page has no chat query, so its chat path ends after "st=2", while its timeline query
  // carries the region and substation.
  it.each([
    [
      'findLine',
      `packageFindLine/pages/findLine?${SHARER}&st=2&${FIND_LINE_QUERY}`,
      `${SHARER}&st=1&${FIND_LINE_QUERY}`,
    ],
    [
      'company',
      `pages/wayDetail/index?${SHARER}&st=2&company_id=3001&pagetype=Share-AppMessage`,
      `${SHARER}&st=1&company_id=3001&pagetype=Share-TimeLine`,
    ],
    [
      'home',
      `pages/home-hz/index?${SHARER}&st=2`,
      `${SHARER}&st=1&regionId=310100&regionName=%E4%B8%8A%E6%B5%B7&substationId=9&lineQueryType=2&mergeRegionGroupId=255`,
    ],
  ] as const)('%s: chat path %s, timeline query %s', (name, path, query) => {
    const page = open(name);
    expect(callPageHook(page, 'onShareAppMessage')).toMatchObject({ path });
    expect(callPageHook(page, 'onShareTimeline')).toMatchObject({ query });
    // Timeline content holds only a query; a path in it would mean the chat content had been
    // returned by mistake.
    expect(callPageHook(page, 'onShareTimeline')).not.toHaveProperty('path');
  });

  it('starts with an empty sharer when nobody is signed in', () => {
    store.commit('user/USER_LOGOUT');
    expect(open('company').shareChatContent().path).toBe(
      'pages/wayDetail/index?suid=&sname=&st=2&company_id=3001&pagetype=Share-AppMessage',
    );
  });

  it("takes the page's own title and web image unchanged, and the home route outside the page stack", () => {
    const page = open('findLine');
    // Has to come after `open`, which installs a stack of one page. With an empty stack the path
    // falls back to the home route, although the page itself is findLine.
    vi.spyOn(pages, 'getCurrentPages').mockReturnValue([]);
    expect(page.shareChatContent()).toMatchObject({ title: '上海到成都物流', imageUrl: LINE_IMAGE });
    expect(page.shareChatContent().path).toMatch(/^pages\/home-hz\/index\?suid=1001&/);
  });
});

describe('the company-share report', () => {
  it('is sent for each content built on a company page, with the app channel', async () => {
    const page = open('company');
    callPageHook(page, 'onShareAppMessage');
    callPageHook(page, 'onShareTimeline');
    // Each hook builds one content and each content sends one report, hence two. Nothing awaits
    // the reports, so the test polls for them.
    await vi.waitFor(() => expect(shareReports()).toHaveLength(2));
    expect(shareReports()[0].body).toEqual({
      companyId: 3001,
      visitSourceCode: '',
      appChannel: 20,
      companyShareType: 1,
    });
  });

  it('is not sent for a page that is not about a company', async () => {
    const page = open('findLine');
    callPageHook(page, 'onShareAppMessage');
    callPageHook(page, 'onShareTimeline');
    // The absence of a request cannot be polled for; the short wait gives a stray report time to
    // arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shareReports()).toEqual([]);
  });
});

describe('loadShareDefine', () => {
  it("loads a company's texts once through the cache; the stored images get the card's sizes", async () => {
    const page = open('company');
    await page.loadShareDefine();
    // The company page has no title or image of its own, so both come from the server. Its images
    // are stored paths, which become addresses at size "large" for the card and "none" for the
    // timeline.
    expect(page.shareChatContent()).toMatchObject({
      title: '上海顺程物流：上海至成都专线每日发车',
      imageUrl: config.getImageUrl('/upload/company/3001/share-friend.jpg', 'large'),
    });
    expect(page.shareTimelineContent()).toMatchObject({
      title: '上海顺程物流 专线直达 时效稳定',
      imageUrl: config.getImageUrl('/upload/company/3001/share-moments.jpg', 'none'),
    });
    // A second page instance asks for the same company id and is answered from the cache, so the
    // count of requests stays at one.
    await open('company').loadShareDefine();
    expect(server.sent('GET /api/public/app-forward/detail/3001')).toHaveLength(1);
  });

  it("asks a page's defaults with its setting and product line 1, leaving out what it lacks", async () => {
    const page = open('findLine');
    await page.loadShareDefine();
    const [asked] = server.sent('GET /api/public/app-forward');
    // The page sets neither region nor company, which are passed as null and do not appear in the
    // request. The numbers are strings here because they are read back from the query.
    expect(asked.query).toEqual({ substationId: '9', forwardPage: '2', productLine: '1' });
    // The define keeps the path as the server stores it; it becomes a web address only when share
    // content is built.
    expect(page.shareDefine.timeline).toEqual({
      title: '全国专线运价时效早知道',
      imageUrl: '/app/line_share.png',
    });
  });

  it('keeps the earlier defaults when a later load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open('home');
    await page.loadShareDefine();
    const loaded = page.shareDefine;
    // An answer still held by the response cache would satisfy the second load, and the failure
    // set up next would not be met.
    localStorage.clear();
    server.fail('GET /api/public/app-forward');
    await page.loadShareDefine();
    expect(page.shareDefine).toEqual(loaded);
    // Comparing the two defines alone would also pass if both were empty; the title shows that the
    // first load really brought something.
    expect(loaded.appMessage?.title).toBe('Kestrova：全国物流专线一键查');
  });
});

describe('sharing to WeChat', () => {
  it('shares the chat card as a mini program of the run mode', async () => {
    const share = vi.spyOn(wechat, 'share').mockResolvedValue({ errMsg: 'share:ok' });
    await open('findLine').appOnShareMessage();
    // The mini program `type` is 1 because the run mode of the tests is neither "prod" nor "test".
    // Title and image are the page's own, so no defaults need loading first.
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '上海到成都物流',
      imageUrl: LINE_IMAGE,
      miniProgram: {
        id: 'gh_5f1c2a9e7b3d',
        path: expect.stringMatching(
          /^packageFindLine\/pages\/findLine\?suid=1001&sname=%E5%BC%A0%E4%BC%9F&st=2&/,
        ),
        type: 1,
        webUrl: 'https://www.kestrova.cn',
      },
    });
  });

  // On iOS the address is cut at its "?" because the query holds "imageMogr2"; on Android the same
  // address goes out whole.
  it.each([
    ['ios', 'https://static.kestrova.cn/upload/a.jpg'],
    ['android', 'https://static.kestrova.cn/upload/a.jpg?imageMogr2/thumbnail/1200x1200>'],
  ] as const)('on %s sends the image %s', async (platform, image) => {
    // Read before the stub is set, so that everything but the platform keeps its real value.
    const real = system.getSystemInfoSync();
    vi.spyOn(system, 'getSystemInfoSync').mockReturnValue({ ...real, platform });
    const share = vi.spyOn(wechat, 'share').mockResolvedValue({ errMsg: 'share:ok' });
    const imageUrl = 'https://static.kestrova.cn/upload/a.jpg?imageMogr2/thumbnail/1200x1200>';
    await open('findLine', { chatParams: { title: '上海到成都', imageUrl } }).appOnShareMessage();
    expect(share.mock.calls[0][0].imageUrl).toBe(image);
  });

  it("shares the chat card's image to the timeline and reports the company share", async () => {
    const page = open('company');
    await page.loadShareDefine();
    const share = vi.spyOn(wechat, 'share').mockResolvedValue({ errMsg: 'share:ok' });
    await page.appOnShareTimeline();
    // The image is the friend image at size "large", not the moments image that
    // `shareTimelineContent` gives. The match is exact, so a title or path in the call would fail
    // it.
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 2,
      imageUrl: config.getImageUrl('/upload/company/3001/share-friend.jpg', 'large'),
    });
    await vi.waitFor(() => expect(shareReports()).toHaveLength(1));
    expect(console.log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}');
  });

  // `share` is not stubbed here: in the test environment it rejects by itself, and the rejection
  // is turned into a log line, so the awaited call resolves.
  it('logs a failed share and shows nothing', async () => {
    const toast = vi.spyOn(ui, 'showToast');
    await open('findLine').appOnShareMessage();
    expect(console.log).toHaveBeenCalledWith('share fail:{"errMsg":"share:fail not supported"}');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sharePage', () => {
  it('uses WeChat where the phone has it', async () => {
    // A listed "weixin" service is what sends `sharePage` to WeChat; the clipboard spy shows that
    // the browser way was not taken as well.
    vi.spyOn(shareServices, 'getShareServices').mockResolvedValue({
      services: [{ id: 'weixin', description: '微信', launchMiniProgram: vi.fn() }],
    });
    const share = vi.spyOn(wechat, 'share').mockResolvedValue({ errMsg: 'share:ok' });
    const copy = vi.spyOn(ui, 'setClipboardData');
    await open('company').sharePage();
    expect(share).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(shareReports()).toHaveLength(1));
  });

  it("in a browser copies the app's own address of the page and says so, reporting the company share once", async () => {
    // With no share sheet the hand-over goes straight to the clipboard. The share services are
    // left as the test environment gives them.
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(false);
    const copy = vi.spyOn(ui, 'setClipboardData').mockResolvedValue();
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    await open('company').sharePage();
    // The copied address carries the chat query, with "st=2" and the chat `pagetype`, since the
    // browser way hands over the chat content.
    expect(copy).toHaveBeenCalledWith({
      data: `${location.origin}${location.pathname}#/pages/wayDetail/index?${SHARER}&st=2&company_id=3001&pagetype=Share-AppMessage`,
      showToast: false,
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接已复制，快去粘贴分享吧' }));
    await vi.waitFor(() => expect(shareReports()).toHaveLength(1));
    // The poll above ends at the first report. Building the content a second time would send
    // another a little later, so the count is taken again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shareReports()).toHaveLength(1);
  });
});
