/*
 * Opens the campaign home inside the whole app and checks both what the user sees and which
 * requests go out. A fake server answers and records the requests, and fake audio players stand in
 * for the browser's. Tests open the page, wait with `until` for the first content, act, and then
 * compare the screen with the recorded requests. The server, the list-end switch and the shared
 * audio player are set anew before each test, because they live outside the mounted app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import { audioPlayer } from '@/libs/audio-player';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages';
import { callPageHook } from '@/platform/pages/hooks';
import * as ui from '@/platform/ui';
import * as webShare from '@/platform/web-share';
import { createAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { createdPlayers } from '@/test-support/fake-audio';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { handle } from '../../../mock/router';
import type { MockAnswer } from '../../../mock/types';
import { cardNames, holdListEndBelowScreen, until } from './vote-lists.fixture';

// Vitest hoists this call above the imports, so the factory loads the fake with an import of its
// own instead of relying on a top-level one.
vi.mock('@/platform/audio', async () => ({
  createAudioPlayer: (await import('@/test-support/fake-audio')).createFakeAudioPlayer,
}));

enableAutoUnmount(afterEach);

const ROUTE = 'marketing/vote/index';
const LIST = 'GET /api/public/vote-company';
let server: FakeServer;
/** Whether the end of the list is on the screen, where the list asks its next page by itself. */
let endOnScreen = false;

// The list end is handed over as a function, so a test can set `endOnScreen` halfway and the list
// sees the new value. It starts below the screen; otherwise the list would go on to further pages
// by itself and upset the counts of cards and requests.
beforeEach(() => {
  endOnScreen = false;
  holdListEndBelowScreen(() => endOnScreen);
  server = installFakeServer();
  // The player is one object shared by the tests, so a running player or a stop forced in one test
  // would carry over into the next.
  audioPlayer.destory();
  audioPlayer.isForceStop = false;
});

/**
 * The app can hold several pages at once; searching by route keeps texts and buttons of other
 * pages out of the results.
 */
const pageOf = (wrapper: VueWrapper) => wrapper.find(`.page-host[data-route="${ROUTE}"]`);

async function openHome(query = 'id=88') {
  const opened = await openApp(`/${ROUTE}?${query}`);
  const page = pageOf(opened.wrapper);
  return { ...opened, page };
}

/** The list asks its next page as the user reaches its end. */
async function reachEnd(wrapper: VueWrapper) {
  // The end is held below the screen, so the load event is emitted by hand, on the last list
  // mounted.
  wrapper.findAllComponents({ name: 'van-list' }).at(-1)!.vm.$emit('load');
  await settle();
}

describe('the campaign home: which campaign', () => {
  // A campaign comes either as a plain id or as the part after the underscore in `scene`; both
  // forms must end in the same request path.
  it.each([
    ['id=88', '/api/public/vote/88'],
    ['scene=x_88', '/api/public/vote/88'],
  ])('%s loads campaign 88', async (query, path) => {
    const { page } = await openHome(query);
    await until(() => expect(cardNames(page)).toHaveLength(10));
    expect(server.requests.map((r) => r.path)).toContain(path);
    // The first list request starts at 0 and asks for ten; the values are texts because they are
    // read from the query.
    expect(server.sent(LIST)[0].query).toMatchObject({ voteId: '88', skipCount: '0', maxResultCount: '10' });
  });

  // Refused are no id, a scene with a part too many or without its prefix, and ids that are not
  // plain numbers. The encoded one reads `88/../data` once decoded, which would point the request
  // at another path if it were put in unchecked.
  it.each(['', 'scene=x_88_1', 'scene=88', 'id=88%2F..%2Fdata', 'id=abc'])(
    'with %j the page shows a failed state and asks nothing',
    async (query) => {
      const { page } = await openHome(query);
      expect(page.find('.m-failed-view__text').text()).toContain('活动地址有误');
      expect(page.text()).toContain('重试');
      // Only paths containing "vote" are compared, so other requests made while the app opens do
      // not matter here.
      expect(server.requests.filter((r) => r.path.includes('vote'))).toEqual([]);
    },
  );
});

describe('the entrants tab', () => {
  // With 25 entrants and pages of ten, the loads bring 10, 10 and 5. The closing text may appear
  // only after the third.
  it('loads 10, 20, 25 entrants, then "已加载全部数据", and asks nothing at the end', async () => {
    const { wrapper, page } = await openHome();
    await until(() => expect(cardNames(page)).toHaveLength(10));
    expect(page.text()).not.toContain('已加载全部数据');
    await reachEnd(wrapper);
    await until(() => expect(cardNames(page)).toHaveLength(20));
    await reachEnd(wrapper);
    await until(() => expect(cardNames(page)).toHaveLength(25));
    expect(page.text()).toContain('已加载全部数据');
    // A set drops repeated names, so a size of 25 shows that no page was loaded twice.
    expect(new Set(cardNames(page)).size).toBe(25);
    // The count is taken before reaching the end once more; an equal count afterwards proves that
    // a finished list sends no further request.
    const asked = server.sent(LIST).length;
    await reachEnd(wrapper);
    expect(server.sent(LIST)).toHaveLength(asked);
  });

  it('a failed page keeps its place: a failure with "重试", then the same page again', async () => {
    const { wrapper, page } = await openHome();
    await until(() => expect(cardNames(page)).toHaveLength(10));
    server.fail(LIST);
    await reachEnd(wrapper);
    await until(() => expect(page.text()).toContain('重试'));
    // A failure must not pass for an empty list, and the ten cards already loaded have to stay.
    expect(page.text()).not.toContain('暂无数据');
    expect(cardNames(page)).toHaveLength(10);
    server.heal(LIST);
    // This has to be set before the tap: the retry brings only the failed page, and the list goes
    // on to the last one only if its end counts as visible.
    endOnScreen = true;
    await page.find('.van-list__error-text').trigger('click');
    // With the end on the screen the list goes on by itself, from the page that failed.
    await until(() => expect(cardNames(page)).toHaveLength(25));
    // The first '10' is the failed request and the second its retry. Had the failure moved the
    // position on, the retry would ask from 20 and ten entrants would be missing.
    expect(server.sent(LIST).map((r) => r.query.skipCount)).toEqual(['0', '10', '10', '20']);
    expect(new Set(cardNames(page)).size).toBe(25);
  });

  it('a pull-down refresh while a page is on its way shows no entrant twice', async () => {
    const { wrapper, page } = await openHome();
    await until(() => expect(cardNames(page)).toHaveLength(10));
    // Does nothing until the handler below replaces it with the function that releases the held
    // second page.
    let answerPageTwo: () => void = () => undefined;
    // Only the request from 10 is held open; the refresh, which starts from 0 again, is answered
    // at once and so overtakes it.
    server.answer(LIST, (request) =>
      request.query.skipCount === '10'
        ? new Promise((resolve) => {
            answerPageTwo = () =>
              resolve({
                status: 200,
                body: { totalCount: 25, items: [{ id: 8899, simpleName: '迟到的第二页' }] },
              });
          })
        : {
            status: 200,
            body: {
              totalCount: 25,
              items: Array.from({ length: 10 }, (_, i) => ({ id: 8801 + i, simpleName: `公司${i}` })),
            },
          },
    );
    await reachEnd(wrapper);
    // The refresh begins while page two is still pending, and the late answer is released only
    // after the refresh has settled. That order is the point of the test: an answer belonging to
    // the old list must not be appended to the new one.
    callPageHook(wrapper.findComponent({ name: 'VoteIndex' }).vm, 'onPullDownRefresh');
    await settle();
    answerPageTwo();
    await settle();
    await until(() => expect(cardNames(page)).toHaveLength(10));
    expect(cardNames(page)).not.toContain('迟到的第二页');
    // Ten distinct names mean that the refresh replaced the first page instead of adding to it.
    expect(new Set(cardNames(page)).size).toBe(10);
  });

  it('a search sends the keyword and replaces the list; an empty keyword is not sent', async () => {
    const { page } = await openHome();
    await until(() => expect(cardNames(page)).toHaveLength(10));
    await page.find('.vote-home__search-field').setValue('顺程');
    await page.find('.vote-home__search').trigger('submit');
    await until(() => expect(cardNames(page)).toEqual(['顺程物流']));
    // A new search starts from 0 again, wherever the previous list had got to.
    expect(server.sent(LIST).at(-1)!.query).toMatchObject({ keyword: '顺程', skipCount: '0' });
    await page.find('.vote-home__search-field').setValue('');
    await page.find('.vote-home__search').trigger('submit');
    await until(() => expect(cardNames(page)).toHaveLength(10));
    // The key itself must be absent; an empty `keyword` in the query would fail here.
    expect(server.sent(LIST).at(-1)!.query).not.toHaveProperty('keyword');
  });
});

describe('the ranking tab', () => {
  // Votes fall by ten per place: place 1 has 900, place 2 has 890 and place 3 has 880. That is 910
  // − place × 10, the formula the vote check below uses.
  const entrants = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: 8801 + i,
      simpleName: `第${i + 1}家`,
      logoUrl: '/app/logo-物.png',
      ranking: i + 1,
      votingQty: 900 - i * 10,
    }));

  // Places are listed in the order they stand on the page, with the winner in the middle: 2, 1, 3.
  // With fewer entrants the missing places drop out and the others keep their order.
  it.each([
    [3, [2, 1, 3]],
    [2, [2, 1]],
    [1, [1]],
    [0, []],
  ])('with %i entrants the podium shows places %j and no empty place', async (count, places) => {
    // The total equals the number of items, so the list is complete after one answer, even with no
    // entrants.
    server.answer(LIST, { status: 200, body: { totalCount: count, items: entrants(count) } });
    const { wrapper, page } = await openHome();
    await page.findAll('.vote-tab-bar__entry')[1].trigger('click');
    await until(() => expect(page.find('.ranking-podium').exists()).toBe(true));
    await settle();
    // Places without an entrant inside are left out, and the number is read from the end of the
    // class name, so `--2` gives 2.
    const shown = page
      .findAll('.ranking-podium__place')
      .filter((place) => place.find('.ranking-podium__entrant').exists())
      .map((place) => Number(/--(\d)/.exec(place.classes().join(' '))![1]));
    expect(shown).toEqual(places);
    expect(page.findAll('.ranking-podium__name').map((name) => name.text())).toEqual(
      places.map((place) => `第${place}家`),
    );
    expect(page.findAll('.ranking-podium__votes').map((votes) => votes.text())).toEqual(
      places.map((place) => `${910 - place * 10}票`),
    );
    // Three entrants at most all fit on the podium, so no row may repeat them.
    expect(page.findAll('.vote-home__row')).toHaveLength(0);
    expect(page.text()).toContain('已加载全部数据');
    // The ranking asks for twenty at a time, while the entrants tab asks for ten.
    expect(server.sent(LIST).at(-1)!.query).toMatchObject({ maxResultCount: '20', skipCount: '0' });
    expect(wrapper.text()).not.toContain('暂无数据');
  });

  it('lists the places after the third as rows', async () => {
    const { page } = await openHome();
    await page.findAll('.vote-tab-bar__entry')[1].trigger('click');
    // The first page brings twenty entrants; three stand on the podium and 17 remain as rows,
    // beginning with place 4. The end stays below the screen, so no second page adds to them.
    await until(() => expect(page.findAll('.vote-home__row')).toHaveLength(17));
    expect(page.find('.vote-home__row-place').text()).toBe('4');
  });
});

describe('the rules tab', () => {
  it('shows the rule texts as plain text with their line breaks, and the award pictures', async () => {
    const { page } = await openHome();
    await until(() => expect(page.find('.vote-header').exists()).toBe(true));
    await page.findAll('.vote-tab-bar__entry')[2].trigger('click');
    await settle();
    // The raw text content is read because `text()` trims, and line breaks and indents are part of
    // what is checked.
    const texts = page.findAll('.vote-home__rule-text').map((text) => text.element.textContent);
    expect(page.findAll('.vote-home__rule-title').map((title) => title.text())).toEqual([
      '参赛方式',
      '拉票及投票方式',
      '奖品领取',
      '奖项设定',
    ]);
    expect(texts[0]).toContain('\n    报名后请完善公司图片与联系方式。');
    expect(page.findAll('.vote-home__award')).toHaveLength(2);
    expect(page.find('.vote-home__power').text()).toBe('本活动最终解释权归Kestrova平台所有');
  });
});

describe('voting on the campaign home', () => {
  const VALID = 'GET /api/public/vote/voting-valid';
  const SET = 'POST /api/public/vote/set-voting';

  it('signed out, "给TA投票" opens the sign-in page and asks for no check', async () => {
    const { wrapper } = await openApp(`/${ROUTE}?id=88`, { signedIn: false });
    const page = pageOf(wrapper);
    await until(() => expect(cardNames(page)).toHaveLength(10));
    await page.find('.entrant-card__vote').trigger('click');
    await until(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index'));
    // Signing in comes before the voting check, so a signed-out tap must not reach the server with
    // it.
    expect(server.sent(VALID)).toEqual([]);
  });

  it('a double tap asks one check; the counted vote raises "票数：" by one at once', async () => {
    const { wrapper, page } = await openHome();
    await until(() => expect(cardNames(page)).toHaveLength(10));
    const votes = () => page.find('.entrant-card__votes').text();
    // The digits are those directly before the closing "票", so "票数：12票" gives 12. The later
    // comparison builds on this number instead of a fixed one.
    const before = Number(/(\d+)票/.exec(votes())![1]);
    await page.find('.entrant-card__vote').trigger('click');
    // The second tap follows before the slider has been waited for, and must not start a second
    // check.
    await page.find('.entrant-card__vote').trigger('click');
    await until(() => expect(wrapper.find('.voting__knob').exists()).toBe(true));
    expect(server.sent(VALID)).toHaveLength(1);
    expect(server.sent(VALID)[0].query).toMatchObject({ voteId: '88', voteCompanyId: '8801' });
    // `left` is not part of the type the wrapper gives, hence the cast. The drag uses it as the
    // full distance, so the moves reach 30%, 70% and 100% of it.
    const voting = wrapper.findComponent({ name: 'Voting' }).vm as unknown as { left: number };
    const knob = wrapper.find('.voting__knob');
    await knob.trigger('pointerdown', { pointerId: 1, clientX: 0 });
    for (const share of [0.3, 0.7, 1])
      await knob.trigger('pointermove', { pointerId: 1, clientX: voting.left * share });
    await knob.trigger('pointerup', { pointerId: 1 });
    // A repeated release after a full slide must not send the vote again; exactly one is counted
    // below.
    await knob.trigger('pointerup', { pointerId: 1 });
    await until(() => expect(votes()).toBe(`票数：${before + 1}票`));
    expect(server.sent(SET)).toHaveLength(1);
  });
});

describe('the visit, the set-up and the music', () => {
  const VISIT = 'POST /api/public/voting-visit';
  const FORWARD = 'GET /api/public/app-forward';
  const AD = 'GET /api/public/popup-ad';
  const musicIcon = (page: DOMWrapper<Element>) => page.find('.vote-home__music img').attributes('src') ?? '';

  // Whether a visit is posted depends on there being a page underneath, so the same route is
  // opened twice: first alone, then on top of itself.
  it('opened as the only page it posts no visit; opened from another page it posts one with the sharer', async () => {
    const { wrapper } = await openHome();
    await until(() => expect(cardNames(pageOf(wrapper))).toHaveLength(10));
    expect(server.sent(VISIT)).toEqual([]);
    await navigateTo({ url: `/${ROUTE}?id=88&suid=1001` });
    await until(() => expect(server.sent(VISIT)).toHaveLength(1));
    // The sharer arrives as `suid` in the address and leaves as `fromUserId` in the body; both ids
    // stay texts.
    expect(server.sent(VISIT)[0].body).toEqual({ id: '88', fromUserId: '1001', routeType: 0 });
  });

  // The page below sends the same requests and makes its own player, so absolute counts would say
  // nothing. The counts are taken after its set-up has finished, and must be unchanged once the
  // second page has come and gone.
  it('a page left within its set-up second loads no share defaults and starts no music', async () => {
    const before = createdPlayers.length;
    await openHome();
    // The page below finishes its own set-up first; then the player is let go.
    await until(() => expect(createdPlayers.length).toBeGreaterThan(before), 3000);
    // The snapshot follows the release of the player, so any player made from here on shows up as
    // one more.
    audioPlayer.destory();
    const players = createdPlayers.length;
    const forwards = server.sent(FORWARD).length;
    const ads = server.sent(AD).length;
    await navigateTo({ url: `/${ROUTE}?id=88` });
    await until(() => expect(getCurrentPages()).toHaveLength(2));
    await navigateBack();
    // Real time has to pass beyond the one-second set-up delay; checking sooner would pass even if
    // the abandoned page's timer were still waiting to fire.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    await settle();
    expect(server.sent(FORWARD)).toHaveLength(forwards);
    expect(server.sent(AD)).toHaveLength(ads);
    expect(createdPlayers).toHaveLength(players);
  });

  it('the icon follows the player: a start the browser refuses shows the music stopped', async () => {
    const { page } = await openHome();
    await until(() => expect(page.find('.vote-home__music').exists()).toBe(true), 3000);
    // The music begins only with the delayed set-up, so these waits get up to three seconds.
    await until(() => expect(musicIcon(page)).toContain('vote_bgm_icon.gif'), 3000);
    // The refusal is played as an error event on the newest player; the icon has to follow it
    // although nobody tapped.
    createdPlayers.at(-1)!.fire('error', { errMsg: 'NotAllowedError' });
    await settle();
    expect(musicIcon(page)).toContain('vote_bgm_stop_icon');
  });

  it('a stop forced by the icon holds when the page shows again; a tap starts it again', async () => {
    const { page } = await openHome();
    await until(() => expect(musicIcon(page)).toContain('vote_bgm_icon.gif'), 3000);
    await page.find('.vote-home__music').trigger('click');
    expect(musicIcon(page)).toContain('vote_bgm_stop_icon');
    // Going to another page and back makes the home page show again, the moment at which music
    // could wrongly resume.
    await navigateTo({ url: '/marketing/vote/company?id=8801&fromShare=0' });
    await settle();
    await navigateBack();
    await settle();
    expect(musicIcon(page)).toContain('vote_bgm_stop_icon');
    // The icon alone could be wrong about the sound, so the player's own state is compared as
    // well.
    expect(createdPlayers.at(-1)!.paused).toBe(true);
    await page.find('.vote-home__music').trigger('click');
    expect(musicIcon(page)).toContain('vote_bgm_icon.gif');
    expect(createdPlayers.at(-1)!.paused).toBe(false);
  });
});

describe('canvassing and the campaign share', () => {
  /** What the system share sheet was handed, read back as path and query. */
  function sheetShares() {
    return vi.mocked(webShare.shareNatively).mock.calls.map(([{ title, url }]) => {
      // The route sits behind the `#`: an address ending in `#/marketing/vote/index?id=88` gives
      // the path `/marketing/vote/index` and the query `{ id: '88' }`. URLSearchParams also
      // decodes the values, so names can be compared as plain text.
      const [path, search] = String(url).split('#')[1].split('?');
      return { title, path, query: Object.fromEntries(new URLSearchParams(search)) };
    });
  }

  // The tests here start with a working system share sheet; the one about copying the link turns
  // it off for itself.
  beforeEach(() => {
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(true);
    vi.spyOn(webShare, 'shareNatively').mockResolvedValue('shared');
  });

  async function tapWechat(wrapper: VueWrapper) {
    await wrapper.find('.share-choices__item').trigger('click');
    await settle();
  }

  it('"帮TA拉票" → "微信好友" shares the entrant; after the popup closes the share is the campaign again', async () => {
    const { wrapper, page } = await openHome();
    // The campaign's share defaults arrive with the set-up, a second after the campaign.
    await until(() => expect(server.sent('GET /api/public/app-forward')).toHaveLength(1), 3000);
    await page.find('.entrant-card__canvass').trigger('click');
    await settle();
    expect(wrapper.findAll('.share-choices__item').map((item) => item.text())).toEqual([
      '微信好友',
      '宣传海报',
    ]);
    await tapWechat(wrapper);
    // The shared link leads to the entrant's own page, so `id` is the entrant 8801, while `suid`
    // and `sname` name the user who shares.
    expect(sheetShares()[0]).toEqual({
      title: '【顺程物流】正在参与2026年度优质专线评选，请为我投上宝贵的一票。',
      path: '/marketing/vote/company',
      query: { suid: '1001', sname: '张伟', st: '2', id: '8801', visitorType: 'VoteShare', fromShare: '1' },
    });
    // Closing the popup has to drop the entrant as the thing shared; otherwise the campaign share
    // that follows would still carry 8801.
    await wrapper.find('.popup-header__close').trigger('click');
    await settle();
    const header = wrapper.findComponent({ name: 'VoteHeader' });
    header.vm.$emit('share');
    await settle();
    // The campaign offers no poster, so only one of the two choices remains.
    expect(wrapper.findAll('.share-choices__item').map((item) => item.text())).toEqual(['微信好友']);
    await tapWechat(wrapper);
    expect(sheetShares()[1]).toEqual({
      title: '快来为你支持的物流公司投票',
      path: '/marketing/vote/index',
      query: {
        suid: '1001',
        sname: '张伟',
        st: '2',
        id: '88',
        substationId: '21',
        visitorType: 'VoteShare',
        visitSourceCodeParams: '88',
        fromShare: '1',
      },
    });
  });

  it('without a system share sheet the link is copied and the user told so, never nothing', async () => {
    // Overrides the answer set before each test, which leads the same tap to the clipboard.
    vi.mocked(webShare.canShareNatively).mockReturnValue(false);
    const copy = vi.spyOn(ui, 'setClipboardData').mockResolvedValue();
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    const { wrapper, page } = await openHome();
    await until(() => expect(cardNames(page)).toHaveLength(10));
    await page.find('.entrant-card__canvass').trigger('click');
    await settle();
    await tapWechat(wrapper);
    await until(() => expect(copy).toHaveBeenCalledTimes(1));
    expect(String(copy.mock.calls[0][0].data)).toContain('#/marketing/vote/company?');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接已复制，快去粘贴分享吧' }));
  });
});

describe('opened from a WeChat timeline share', () => {
  it('the vote, canvass, sign-up and campaign share show the notice and do nothing else', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    const store = createAppStore();
    // The scene is stored before the app opens, so the page finds it from its first render on.
    store.commit('user/SET_SCENE', 1154);
    const { wrapper } = await openApp(`/${ROUTE}?id=88`, { store });
    const page = pageOf(wrapper);
    await until(() => expect(cardNames(page)).toHaveLength(10));
    // Waiting for the dates proves that the header is there; without it, the missing steps below
    // could just mean that nothing had been rendered yet.
    await until(() => expect(page.find('.vote-header__dates').exists()).toBe(true));
    expect(page.find('.vote-header__steps').exists()).toBe(false);
    await page.find('.entrant-card__vote').trigger('click');
    await page.find('.entrant-card__canvass').trigger('click');
    await page.find('.vote-home__apply-text').trigger('click');
    wrapper.findComponent({ name: 'VoteHeader' }).vm.$emit('share');
    await settle();
    const notices = toast.mock.calls.filter(([options]) => options.title === '请前往小程序使用完整服务');
    // Four actions, four notices: vote, canvass, sign-up and campaign share. Other toasts are
    // filtered out by title, and the checks that follow show that none of the four went any
    // further.
    expect(notices).toHaveLength(4);
    expect(getCurrentPages()).toHaveLength(1);
    expect(wrapper.find('.share-choices__item').exists()).toBe(false);
    expect(server.sent('GET /api/public/vote/voting-valid')).toEqual([]);
  });
});

describe('a slow load of the campaign', () => {
  // Fake timers would otherwise outlive the test and stall whatever waits on real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the slow load answering no campaign after "重试" has shown one leaves the campaign on the screen', async () => {
    const CAMPAIGN = 'GET /api/public/vote/88';
    // The first asks of the campaign (the page's and its header's) hang until the test ends them.
    const held: Array<(answer: MockAnswer) => void> = [];
    // Once more than two asks are recorded, the mock router answers as usual, so the retry can
    // succeed while the first ones still hang.
    server.answer(CAMPAIGN, (request) =>
      server.sent(CAMPAIGN).length > 2
        ? handle({ method: 'GET', path: request.path, query: request.query, headers: {}, body: null })
        : new Promise<MockAnswer>((resolve) => held.push(resolve)),
    );
    // The page's own timers run on the test's clock; the shell still settles on its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { page } = await openHome();
    await vi.advanceTimersByTimeAsync(SLOW_LOAD);
    expect(page.text()).toContain('网络较慢，仍在加载');
    await page
      .findAll('button')
      .find((button) => button.text() === '重试')
      ?.trigger('click');
    await until(() => expect(page.find('.m-load-state').exists()).toBe(false));
    // The old asks end only after the retry has put the campaign on the screen. Their answer
    // counts as a success by its code but holds a text instead of a campaign, so it would lead to
    // the failed state if it were still heeded.
    for (const end of held) end({ status: 200, body: { code: 0, data: 'oops' } });
    await flushPromises();
    await settle();
    expect(page.find('.m-failed-view').exists()).toBe(false);
    expect(page.text()).not.toContain('活动加载失败');
  });
});
