/*
 * Mounts the company header with varying records and checks how level, activity, work days and
 * media decide what it shows. It also follows the vote card from lookup through the slider to the
 * raised count, and the events sent to the owner. The store is shared with the component, so a
 * login made by one test is undone after it. Records are passed at mount or swapped in later with
 * `setProps`, a difference that matters for the video timer and the vote lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import { useAppStore, type AppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import type { CompanyRecord } from '@/types/company';
import defaultAvatar from '@/static/images/default-avatar.svg';
import CompanyHeaderSection from './index.vue';

enableAutoUnmount(afterEach);

let store: AppStore;
let server: FakeServer;

beforeEach(() => {
  store = useAppStore();
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The login state lives in the store, not in the wrapper, so unmounting would not clear it for the
// next test.
afterEach(() => store.commit('user/USER_LOGOUT'));

const MEDIA: CompanyRecord = {
  id: 3001,
  companyName: '上海顺程物流有限公司',
  isActive: true,
  videoUrl: '/app/company-intro.mp4',
  videoCoverUrl: '/app/company-video-cover.png',
  imageUrls: ['/app/company-yard-1.png', '/app/company-yard-2.png'],
  workDays: 900,
  isPlatformAuth: true,
  isBusinessAuth: true,
  isInsureAuth: true,
};

/**
 * The default empty record stands for a page whose company has not loaded yet; tests then supply
 * the real one through `setProps`.
 */
function mountHeader(info: CompanyRecord = {}) {
  return mountWithCore(CompanyHeaderSection, { store, props: { info } }).wrapper;
}

const badges = (wrapper: VueWrapper) => wrapper.findAll('.company-badges__badge').map((b) => b.text());

describe('CompanyHeaderSection', () => {
  // The same full record is used at each level, so the level alone explains the differences.
  // Levels 1 and 2 get media and an icon; 3 loses the years and platform badges and turns plain; 4
  // keeps all four badges without media or icon.
  it.each([
    // level, media header, level icon, badges, plain white row
    [1, true, 'vip_1', ['3年', '平台认证', '工商认证', '保险认证'], false],
    [2, true, 'vip_2', ['3年', '平台认证', '工商认证', '保险认证'], false],
    [3, false, '', ['工商认证', '保险认证'], true],
    [4, false, '', ['3年', '平台认证', '工商认证', '保险认证'], false],
  ])('level %s: media %s, icon "%s", badges %j, plain row %s', (level, media, icon, shown, plain) => {
    const wrapper = mountHeader({ ...MEDIA, companyLevelType: level });
    expect(wrapper.find('.company-header__media').exists()).toBe(media);
    const levelIcon = wrapper.find('.company-badges__level');
    expect(levelIcon.exists() ? levelIcon.attributes('src') : '').toContain(icon);
    expect(badges(wrapper)).toEqual(shown);
    expect(wrapper.find('.company-header__identity').classes('company-header__identity--plain')).toBe(plain);
  });

  // The badge is the number of full 365-day years plus one: 364 gives 0 + 1, 365 gives 1 + 1 and
  // 730 gives 2 + 1. Zero or missing days give no badge, not a first year.
  it.each([
    [364, ['1年']],
    [365, ['2年']],
    [730, ['3年']],
    [0, []],
    [undefined, []],
  ])('workDays %s gives the years badge %j', (workDays, shown) => {
    expect(badges(mountHeader({ id: 1, isActive: true, companyLevelType: 2, workDays }))).toEqual(shown);
  });

  it('a logo that cannot be loaded shows the default artwork, and a new logo is tried again', async () => {
    const wrapper = mountHeader({ id: 1, companyName: '上海顺程物流有限公司', logoUrl: '/app/gone.png' });
    const logo = () => wrapper.find('.company-header__logo');
    expect(logo().attributes('src')).toContain('gone');
    // The load error is raised by hand. It must be forgotten when the logo address changes, or the
    // new logo would stay hidden behind the default picture.
    await logo().trigger('error');
    expect(logo().attributes('src')).toBe(defaultAvatar);
    await wrapper.setProps({ info: { id: 1, logoUrl: '/app/company-logo.png' } });
    expect(logo().attributes('src')).toContain('company-logo');
  });

  it('tells its owner once the vote lookup has an answer, whatever it was', async () => {
    // A failed lookup counts as settled too, so an owner waiting for the event is not left
    // hanging.
    server.fail('GET /api/public/vote/company-detail-vote/1');
    const wrapper = mountHeader({ id: 1 });
    await flushPromises();
    expect(wrapper.emitted('vote-settled')).toHaveLength(1);
  });

  it("an inactive company has no media and no badge row, but shows the record's counters (0 when missing)", () => {
    // Level 1 with full media would normally show the video area, so its absence here comes from
    // `isActive` alone. No share count is given, hence the 0 in the last counter.
    const wrapper = mountHeader({
      ...MEDIA,
      companyLevelType: 1,
      isActive: false,
      browseCount: 12860,
      pushCount: 3420,
      orderCount: 578,
    });
    expect(wrapper.find('.company-header__media').exists()).toBe(false);
    expect(wrapper.find('.company-header__badges').exists()).toBe(false);
    expect(wrapper.findAll('.company-header__count').map((c) => c.text())).toEqual([
      '浏览量:12860',
      '推送量:3420',
      '接单量:578',
      '分享量:0',
    ]);
  });

  it('starts the video once after 1000 ms only for a record that was there by then', async () => {
    // Only the two timeout functions are faked, which lets the test step the 1000 ms while
    // `flushPromises` still completes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const early = mountHeader({ ...MEDIA, companyLevelType: 1 });
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(early.emitted('video-play')).toHaveLength(1);
    expect(early.find('video').exists()).toBe(true);

    const late = mountHeader();
    // The timer runs out while the record is still empty. The video that arrives afterwards must
    // not start by itself and waits behind the play button.
    vi.advanceTimersByTime(1001);
    await late.setProps({ info: { ...MEDIA, companyLevelType: 1 } });
    expect(late.emitted('video-play')).toBeUndefined();
    expect(late.find('.company-header__play').exists()).toBe(true);
  });

  it('"照片" shows the carousel, "视频" brings the video back playing', async () => {
    const wrapper = mountHeader({ ...MEDIA, companyLevelType: 1 });
    await wrapper.find('.company-header__play').trigger('click');
    const [video, photos] = wrapper.findAll('.company-header__switch-tab');
    // The number on the tab is the count of `imageUrls`, two in this record.
    expect(photos.text()).toBe('照片2');
    await photos.trigger('click');
    expect(wrapper.find('video').exists()).toBe(false);
    expect(wrapper.findAll('.company-header__photo')).not.toHaveLength(0);
    await video.trigger('click');
    expect(wrapper.find('video').exists()).toBe(true);
  });

  it('loads the vote card when the record is replaced; a counted vote raises its count at once', async () => {
    store.commit('user/USER_LOGIN', { token: 'mock-token-user', consumer: { id: 1001, isAnonymous: false } });
    const wrapper = mountHeader();
    await flushPromises();
    // The empty record has no id, so nothing is asked until `setProps` brings one.
    expect(server.sent('GET /api/public/vote/company-detail-vote/3001')).toHaveLength(0);
    await wrapper.setProps({ info: { ...MEDIA, companyLevelType: 1 } });
    await flushPromises();
    expect(wrapper.find('.company-header__vote-status').text()).toBe('当前排名：第3名累计票数：1268票');

    await wrapper.find('.company-header__vote-button').trigger('click');
    await flushPromises();
    const voting = wrapper.findComponent({ name: 'Voting' });
    // The offset the knob has to reach is read from the slider itself, so the drag matches
    // wherever the gap was placed.
    const left = (voting.vm as unknown as { left: number }).left;
    const knob = voting.find('.voting__knob');
    await knob.trigger('pointerdown', { pointerId: 1, clientX: 0 });
    // Moves in three steps to the exact offset; for an offset of 90 the pointer goes to 30, 60 and
    // 90.
    for (const x of [left / 3, (2 * left) / 3, left])
      await knob.trigger('pointermove', { pointerId: 1, clientX: x });
    await knob.trigger('pointerup', { pointerId: 1 });
    await flushPromises();
    // 1268 becomes 1269 after the slider is passed, on the card already shown.
    expect(wrapper.find('.company-header__vote-status').text()).toContain('累计票数：1269票');

    // The second button shares instead of voting: it hands the vote to the owner, which does the
    // sharing.
    await wrapper.findAll('.company-header__vote-button')[1].trigger('click');
    expect(wrapper.emitted('vote-share')?.[0]).toEqual([expect.objectContaining({ voteCompanyId: 8801 })]);
  });

  it('a company in no campaign shows no card and no slider check', async () => {
    const wrapper = mountHeader();
    await wrapper.setProps({ info: { ...MEDIA, id: 3004, companyLevelType: 2 } });
    await flushPromises();
    // The lookup is still sent once; it is its answer that leaves out the card, and the slider is
    // then not mounted at all.
    expect(server.sent('GET /api/public/vote/company-detail-vote/3004')).toHaveLength(1);
    expect(wrapper.find('.company-header__vote').exists()).toBe(false);
    expect(wrapper.findComponent({ name: 'Voting' }).exists()).toBe(false);
  });
});
