/*
 * Mounts an empty component with the core plugin and checks the $-members it receives: session
 * flags and rights read from the store, routes built by the navigation helpers, feedback calls and
 * the countdown text. A test that needs a session or scene commits it to the store before the
 * mount. Navigation is replaced by spies before each test, so the result is read from the recorded
 * call and no page changes. The platform UI functions are mocked inside the tests that use them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { nav } from '@/libs/nav';
import * as pages from '@/platform/pages';
import { callPageHook } from '@/platform/pages/hooks';
import * as ui from '@/platform/ui';
import { createAppStore } from '@/store';
import { mountWithCore } from '@/test-support/mount-with-core';
import { canShowMemberCertification } from './common-data';

const Blank = defineComponent({ render: () => h('div') });

/**
 * Makes a new store on each call and runs setup on it before the mount, so the component is
 * created with the session already in place.
 */
function mounted(setup?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  setup?.(store);
  return mountWithCore(Blank, { store }).vm;
}

beforeEach(() => {
  vi.spyOn(nav, 'go').mockImplementation(() => {});
  vi.spyOn(nav, 'goBack').mockImplementation(() => {});
  vi.spyOn(nav, 'reLaunch').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('session flags', () => {
  it.each([
    ['no session', undefined, false],
    ['anonymous session', { token: 't', consumer: { id: 5, isAnonymous: true } }, false],
    ['token without a Consumer id', { token: 't', consumer: {} }, false],
    ['signed in', { token: 't', consumer: { id: 5, isAnonymous: false } }, true],
  ])('$isLogin with %s is %s', (_, login, expected) => {
    // The row without a session has no login value, so the commit is skipped and the store stays
    // as created.
    const vm = mounted((store) => login && store.commit('user/USER_LOGIN', login));
    expect(vm.$isLogin).toBe(expected);
  });

  it('reads the edition, channel and launch scene', () => {
    const vm = mounted((store) => store.commit('user/SET_SCENE', 1154));
    expect([vm.$isHz, vm.$isZx, vm.$appName, vm.$appChannel, vm.$mpScene]).toEqual([
      true,
      false,
      'hz',
      20,
      1154,
    ]);
    expect(vm.$isWeixinMpOpenInTimeline).toBe(true);
    expect(vm.$env).toBe('P');
    expect(vm.$commonData.STATUS).toEqual([
      { label: '正常', value: '1' },
      { label: '禁用', value: '2' },
    ]);
  });

  it('checks rights against the MobilePower', () => {
    const vm = mounted((store) =>
      store.commit('user/USER_LOGIN', {
        token: 't',
        consumer: {
          id: 1,
          mobilePower: {
            mobileUserType: 1,
            mobileSensitives: [2, 5],
            manageSubstationIds: ['9'],
            manageCompanyIds: [12],
          },
        },
      }),
    );
    expect(vm.$role).toBe(1);
    // A granted right comes back as the matched value itself and a missing one as undefined, so
    // callers test for truthiness, not for true.
    expect([vm.$cps(5), vm.$cps(3)]).toEqual([5, undefined]);
    // The company id is compared with its type: 12 is found in [12], the text '12' is not.
    expect([vm.$cpc(12), vm.$cpc('12')]).toEqual([12, undefined]);
    // Substation ids match across types, unlike company ids: the number 9 is found although the
    // stored id is '9'.
    expect([vm.$isMySubstation(9), vm.$isMySubstation('10')]).toEqual([true, false]);
  });

  it('has no role and no rights without a MobilePower', () => {
    const vm = mounted();
    expect([vm.$role, vm.$cps(1), vm.$cpc(12), vm.$mySubstationIds]).toEqual([
      null,
      undefined,
      undefined,
      [],
    ]);
  });
});

describe('navigation', () => {
  // Without further keys the route ends in q=1; with further keys those are appended and no q is
  // added. The display name is percent-encoded, so the "&" in it cannot start another parameter.
  it.each([
    [[12, 'Favorite'], '/pages/wayDetail/index?company_id=12&pagetype=Favorite&displayPageType=&q=1'],
    [
      [12, 'ParkDetail', '物流园 A&B', { startLat: 31.2, startLng: 121.4 }],
      '/pages/wayDetail/index?company_id=12&pagetype=ParkDetail&displayPageType=%E7%89%A9%E6%B5%81%E5%9B%AD%20A%26B&startLat=31.2&startLng=121.4',
    ],
  ])('$goCompanyDetail(%j) opens %s', (args, route) => {
    const vm = mounted();
    (vm.$goCompanyDetail as (...a: unknown[]) => void)(...args);
    expect(nav.go).toHaveBeenCalledWith(route);
  });

  it('$goLineDetail joins the line ids', () => {
    // The id array becomes one parameter, "3,4", whose comma is encoded as %2C.
    mounted().$goLineDetail(3, [3, 4], 'LineSearch', '', { queryLineDetail: 1 });
    expect(nav.go).toHaveBeenCalledWith(
      '/packageFindLine/pages/lineDetail?id=3&lineIds=3%2C4&pagetype=LineSearch&displayPageType=&queryLineDetail=1',
    );
  });

  it('keeps the opener keys when a further key has the same name', () => {
    mounted().$goCompanyDetail(12, 'Favorite', '', { company_id: 99, from: 'x' });
    expect(nav.go).toHaveBeenCalledWith(
      '/pages/wayDetail/index?company_id=12&pagetype=Favorite&displayPageType=&from=x',
    );
  });

  it.each([
    [1, undefined, 'reLaunch'],
    [3, 2, 'goBack'],
    [2, 0, 'goBack'],
  ])('$goBack on a stack of %i pages', (count, n, operation) => {
    // Only the length of the stack is used, so empty objects can serve as its pages.
    vi.spyOn(pages, 'getCurrentPages').mockReturnValue(new Array(count).fill({}));
    mounted().$goBack(n);
    // With a single page there is nothing to return to, so the home page is relaunched. Otherwise
    // the step count is passed on, and a count of 0 becomes 1.
    if (operation === 'reLaunch') expect(nav.reLaunch).toHaveBeenCalledWith('/pages/home-hz/index');
    else expect(nav.goBack).toHaveBeenCalledWith(n || 1);
  });

  it('$openUrl encodes the address and the title', () => {
    mounted().$openUrl('https://example.cn/a?b=1&c=2', '帮助');
    expect(nav.go).toHaveBeenCalledWith(
      '/pages/webview/index?url=https%3A%2F%2Fexample.cn%2Fa%3Fb%3D1%26c%3D2&title=%E5%B8%AE%E5%8A%A9',
    );
  });
});

describe('feedback', () => {
  it.each([
    [['保存中'], { title: '保存中', mask: true }],
    [[], { title: '正在加载..', mask: true }],
    [[{ title: '上传中', mask: false }], { title: '上传中', mask: false }],
  ])('$showLoading(%j)', (args, shown) => {
    const showLoading = vi.spyOn(ui, 'showLoading').mockImplementation(() => {});
    (mounted().$showLoading as (...a: unknown[]) => void)(...args);
    expect(showLoading).toHaveBeenCalledWith(shown);
  });

  it('$toast resolves only after its duration', async () => {
    vi.useFakeTimers();
    vi.spyOn(ui, 'showToast').mockImplementation(() => {});
    let done = false;
    void mounted()
      .$toast('已保存', 'none', 1500)
      .then(() => (done = true));
    // One millisecond before the end the promise must still be pending. The async form of the
    // timer call also lets the then callback run before the flag is read.
    await vi.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('$copy of nothing leaves the clipboard alone; a text shows "已复制"', async () => {
    const copy = vi.spyOn(ui, 'setClipboardData').mockResolvedValue();
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {});
    const vm = mounted();
    vm.$copy('');
    expect(copy).not.toHaveBeenCalled();
    vm.$copy('13812345678');
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: '已复制', icon: 'none', duration: 2000 }),
    );
    // The clipboard call is told to show no toast, because $copy shows its own notice once the
    // copy has succeeded.
    expect(copy).toHaveBeenCalledWith({ data: '13812345678', showToast: false });
  });

  it('$timelineCheck answers true with a notice only in the timeline scene', () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {});
    expect(mounted().$timelineCheck()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // The second mount gets its own store with scene 1154, so the first, plain mount has no part
    // in this result.
    expect(mounted((store) => store.commit('user/SET_SCENE', 1154)).$timelineCheck()).toBe(true);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请前往小程序使用完整服务' }));
  });

  it('$showModal calls back the button that was pressed', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    const confirm = vi.fn();
    const cancel = vi.fn();
    mounted().$showModal({ content: '确定删除吗？', confirm, cancel });
    await vi.waitFor(() => expect(cancel).toHaveBeenCalled());
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确定删除吗？' }),
    );
    expect(confirm).not.toHaveBeenCalled();
  });

  it("hides the loading indicator and the toast when a page unloads, before the page's own hook", () => {
    const order: string[] = [];
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => void order.push('hideLoading'));
    vi.spyOn(ui, 'hideToast').mockImplementation(() => void order.push('hideToast'));
    // The page's hook writes to the same list as the two mocks, so the list shows the order in
    // which the plugin and the page ran.
    const Page = defineComponent({ render: () => h('div'), onUnload: () => void order.push('page') });
    const { vm } = mountWithCore(Page);
    callPageHook(vm, 'onUnload');
    expect(order).toEqual(['hideLoading', 'hideToast', 'page']);
  });
});

// A missing level shows the badge as well: Number(undefined) is NaN, which is not 3.
it.each([
  [3, false],
  ['3', false],
  [1, true],
  [2, true],
  [undefined, true],
])('canShowMemberCertification(%j) is %s', (level, shown) => {
  expect(canShowMemberCertification(level)).toBe(shown);
});

describe('$timeCountDown', () => {
  // From 5 January 09:03:07 to 6 January 10:04:08 is one day, one hour, one minute and one second.
  // The form with a space and the form with "T" must give the same text, and a date already past
  // stops at zero instead of going negative.
  it.each([
    ['2026-01-06 10:04:08', '1天1时1分1秒'],
    ['2026-01-06T10:04:08', '1天1时1分1秒'],
    ['2026-01-01 00:00:00', '0天0时0分0秒'],
  ])('counts down to %s as %s', (date, text) => {
    // The clock is given without a zone, like the dates in the rows, so both are read as local
    // time and the result does not depend on the machine's zone.
    vi.useFakeTimers({ now: new Date('2026-01-05T09:03:07') });
    expect(mounted().$timeCountDown(date)).toBe(text);
  });
});
