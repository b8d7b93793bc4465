/*
 * Opens the ranking page inside the whole app against a fake server and checks both what is drawn
 * and what was requested. Each test starts with a fresh server and the list end held off the
 * screen, then `openRanking` waits for the first ten cards before anything is tapped. From there
 * the tests read the server's record of sent requests, the page stack or a spied share sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages';
import * as webShare from '@/platform/web-share';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { cardNames, holdListEndBelowScreen, until } from './vote-lists.fixture';

enableAutoUnmount(afterEach);

const ROUTE = 'marketing/vote/ranking';
const LIST = 'GET /api/public/vote-company';
const VISIT = 'POST /api/public/voting-visit';
let server: FakeServer;

beforeEach(() => {
  // Must come before the page opens: a list end on the screen would let the list ask for its next
  // page by itself and upset the request counts.
  holdListEndBelowScreen();
  server = installFakeServer();
});

/**
 * Narrows lookups to this route's host, since the app wrapper can hold other pages of the stack
 * too.
 */
const pageOf = (wrapper: VueWrapper) => wrapper.find(`.page-host[data-route="${ROUTE}"]`);

async function openRanking(query = 'id=88&substationId=21&suid=1002') {
  const opened = await openApp(`/${ROUTE}?${query}`);
  const page = pageOf(opened.wrapper);
  await until(() => expect(cardNames(page)).toHaveLength(10));
  return { ...opened, page };
}

describe('the ranking page', () => {
  it('a second show keeps its rows once each and posts no second visit', async () => {
    const { wrapper, page } = await openRanking();
    // Stands in for scrolling to the end, which the fixture keeps at 5000: 10 rows become 20.
    wrapper.findAllComponents({ name: 'van-list' }).at(-1)!.vm.$emit('load');
    await until(() => expect(cardNames(page)).toHaveLength(20));
    expect(server.sent(VISIT).map((request) => request.body)).toEqual([{ voteId: '88', fromUserId: '1002' }]);
    await navigateTo({ url: '/marketing/vote/poster?id=8801' });
    await settle();
    await navigateBack();
    await settle();
    expect(cardNames(page)).toHaveLength(20);
    // A length of 20 would also fit one page of ten shown twice; the set catches that.
    expect(new Set(cardNames(page)).size).toBe(20);
    expect(server.sent(VISIT)).toHaveLength(1);
    // One request for the opening page and one for the emitted load; a third would mean that
    // coming back loaded again.
    expect(server.sent(LIST)).toHaveLength(2);
  });

  it('"给TA投票" opens the entrant page, as the card does; the tab bar only moves its highlight', async () => {
    const { page } = await openRanking();
    const entries = page.findAll('.vote-tab-bar__entry');
    expect(entries[0].classes()).toContain('vote-tab-bar__entry--on');
    await entries[2].trigger('click');
    expect(page.findAll('.vote-tab-bar__entry')[2].classes()).toContain('vote-tab-bar__entry--on');
    // Still one page on the stack, so the tab tap navigated nowhere.
    expect(getCurrentPages()).toHaveLength(1);
    await page.find('.entrant-card__vote').trigger('click');
    await until(() => expect(getCurrentPages().at(-1)?.route).toBe('marketing/vote/company'));
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ id: '8801', fromShare: '0' });
  });

  it('an empty search sends no keyword and lists from the first page', async () => {
    const { page } = await openRanking();
    await page.find('.vote-ranking__search-button').trigger('click');
    await settle();
    // Compares the whole query, so even an empty keyword would fail here.
    expect(server.sent(LIST).at(-1)!.query).toEqual({ maxResultCount: '10', skipCount: '0', voteId: '88' });
    expect(cardNames(page)).toHaveLength(10);
  });

  it('a canvass share carries the card picture and the title without brackets', async () => {
    vi.spyOn(webShare, 'canShareNatively').mockReturnValue(true);
    // Resolving as shared keeps the real sheet out and leaves its argument to be read below.
    const sheet = vi.spyOn(webShare, 'shareNatively').mockResolvedValue('shared');
    const { wrapper, page } = await openRanking();
    // `canvassShare` writes the campaign's name into the title, so the tap waits for the header as
    // well as the cards.
    await until(() => expect(page.find('.vote-header').exists()).toBe(true));
    await page.find('.entrant-card__canvass').trigger('click');
    await settle();
    await wrapper.find('.share-choices__item').trigger('click');
    await until(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0][0].title).toBe('顺程物流正在参与2026年度优质专线评选,请为我投上宝贵的一票');
    expect(String(sheet.mock.calls[0][0].url)).toContain('#/marketing/vote/company?');
    expect(String(sheet.mock.calls[0][0].url)).toContain('id=8801&visitorType=VoteShare');
  });
});
