/*
 * Opens the credentials sheet through its ref and checks what it makes of a profile answer: title,
 * credential lines, photos or a failure view. Tests set the answer for a company's route on the
 * fake server before calling `open`, then flush promises so the answer reaches the sheet. Several
 * open a second company on the same popup, because texts, photos or failures of the first must not
 * carry over. Others send malformed fields, which are converted, skipped or treated as a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import CompanyAptitudePopup from './index.vue';

enableAutoUnmount(afterEach);

type Popup = InstanceType<typeof CompanyAptitudePopup>;
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

const PROFILE = '/api/public/company/{id}/company-profile';
/**
 * Builds the key under which the fake server is told to answer, fail or heal a request and counts
 * it, for example 'GET /api/public/company/7/company-profile' for 7.
 */
const route = (id: number | string) => `GET ${PROFILE.replace('{id}', String(id))}`;

function mountPopup() {
  const { wrapper } = mountWithCore(CompanyAptitudePopup);
  return { wrapper, popup: wrapper.vm as unknown as Popup };
}

const title = (wrapper: VueWrapper) => wrapper.find('.popup-header__title').text();
const lines = (wrapper: VueWrapper) => wrapper.findAll('.company-aptitude__name').map((line) => line.text());

describe('CompanyAptitudePopup', () => {
  it("shows the company's credentials and photos", async () => {
    const { wrapper, popup } = mountPopup();
    popup.open(3001);
    await flushPromises();
    expect(title(wrapper)).toBe('上海顺程物流有限公司');
    // The years line counts the year in progress: 1280 days hold three full years of 365, so the
    // fourth is shown, while the sentence below keeps the raw day count.
    expect(lines(wrapper)).toEqual(['4年', '平台认证', '工商认证', '保险认证']);
    expect(wrapper.text()).toContain('公司与Kestrova合作1280天');
    expect(wrapper.findAll('.company-aptitude__photo').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/company-profile-gate_large\.png$/),
      expect.stringMatching(/company-profile-yard_large\.png$/),
      expect.stringMatching(/company-profile-fleet_large\.png$/),
    ]);
  });

  // Level 3 drops the years and platform lines even with 900 days and the platform flag set,
  // leaving the business one. At the other levels 365 days already read as the second year, and 0
  // days give no years line.
  it.each([
    [{ companyLevelType: 3, workDays: 900, isPlatformAuth: true, isBusinessAuth: true }, ['工商认证']],
    [{ companyLevelType: 1, workDays: 365 }, ['2年']],
    [{ companyLevelType: 2, workDays: 0, isInsureAuth: true }, ['保险认证']],
    [{ companyLevelType: 2 }, []],
  ])('a profile %j shows %j', async (profile, shown) => {
    server.answer(route(7), { status: 200, body: { companyName: '测试物流', ...profile } });
    const { wrapper, popup } = mountPopup();
    popup.open(7);
    await flushPromises();
    expect(lines(wrapper)).toEqual(shown);
  });

  it.each([
    ['answer', { status: 200, body: { companyName: 'A物流', isInsureAuth: true } }],
    ['failure', { status: 500, body: {} }],
  ])(
    "opening B after A drops A's late %s, so B's sheet never shows A's texts or a failure",
    async (_, late) => {
      // Does nothing until the request for A reaches the server, whose handler then replaces it
      // with the function that resolves A's answer.
      let releaseA: () => void = () => undefined;
      server.answer(route(3001), () => new Promise((resolve) => (releaseA = () => resolve(late))));
      server.answer(route(3002), {
        status: 200,
        body: { companyName: 'B物流', isBusinessAuth: true, profileImgUrls: [] },
      });
      const { wrapper, popup } = mountPopup();
      popup.open(3001);
      popup.open(3002);
      // Lets B's answer land and A's request reach its handler. Releasing A only after this makes
      // it the last to arrive, which is the order that could overwrite B.
      await flushPromises();
      releaseA();
      await flushPromises();
      expect(title(wrapper)).toBe('B物流');
      expect(lines(wrapper)).toEqual(['工商认证']);
      expect(wrapper.find('.m-failed-view').exists()).toBe(false);
    },
  );

  it('shows nothing of the company opened before while the next one loads', async () => {
    const { wrapper, popup } = mountPopup();
    popup.open(3001);
    await flushPromises();
    // A promise that never resolves holds the second company in its loading state, so the checks
    // see the sheet between two answers.
    server.answer(route(3002), () => new Promise(() => undefined));
    popup.open(3002);
    // One tick is enough: the old content has to go as soon as `open` is called, not when the next
    // answer comes.
    await nextTick();
    expect(wrapper.find('.company-aptitude__photo').exists()).toBe(false);
    expect(title(wrapper)).toBe('');
    expect(lines(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('加载中');
  });

  it.each([
    ['no network', null, '网络异常，请稍后重试'],
    ['a server error', { status: 500, body: {} }, '网络异常，请稍后重试'],
    ['an answer of nothing', { status: 200, body: null }, '网络异常，请稍后重试'],
    ['an HTML page', { status: 200, body: '<html></html>' }, '网络异常，请稍后重试'],
  ])('%s shows the failure with "重试", never an empty sheet or another company', async (_, answer, text) => {
    const { wrapper, popup } = mountPopup();
    // A successful company goes first, so there are texts on the sheet that a wrong failure path
    // could leave standing.
    popup.open(3001);
    await flushPromises();
    // A null answer in the table stands for a request that fails without any response; the other
    // rows do answer, two of them with status 200 and a body that is no profile.
    if (answer) server.answer(route(3002), answer);
    else server.fail(route(3002));
    popup.open(3002);
    await flushPromises();
    expect(title(wrapper)).toBe('');
    expect(lines(wrapper)).toEqual([]);
    expect(wrapper.find('.m-failed-view__text, .company-aptitude__failure').text()).toBe(text);

    // Lifts the failure set by `fail` so that the retry can get the new answer.
    server.heal(route(3002));
    server.answer(route(3002), { status: 200, body: { companyName: 'B物流', isBusinessAuth: true } });
    await wrapper.find('.m-failed-view button').trigger('click');
    await flushPromises();
    expect(title(wrapper)).toBe('B物流');
    expect(lines(wrapper)).toEqual(['工商认证']);
    // Two requests in all: the failed one and the one sent by the retry button, which must ask for
    // the same company.
    expect(server.sent(route(3002))).toHaveLength(2);
  });

  it.each([
    [403, '公司不存在或已下线'],
    [404, '公司不存在'],
  ])(
    'a lasting refusal (%s) says "%s" and offers no "重试", which could only fail again',
    async (status, text) => {
      const { wrapper, popup } = mountPopup();
      // The text shown comes from `message` in the error body; `details` repeats it with an
      // exception name in front, which the exact comparison would catch if it were displayed.
      server.answer(route(3002), {
        status,
        body: { error: { message: text, details: `UserFriendlyException: ${text}` } },
      });
      popup.open(3002);
      await flushPromises();
      expect(wrapper.find('.m-failed-view__text, .company-aptitude__failure').text()).toBe(text);
      expect(wrapper.find('.m-failed-view button').exists()).toBe(false);
      // Another company afterwards, failing for a lost network, gets its "重试" again.
      server.fail(route(3001));
      popup.open(3001);
      await flushPromises();
      expect(wrapper.find('.m-failed-view button').exists()).toBe(true);
    },
  );

  // The third column holds the middle part of each file name expected to remain. Only strings
  // inside a list count: from the mixed list the record and the null go and
  // 'company-profile-gate.png' stays, while a bare string in place of a list gives no photo.
  it.each<[string, unknown, string[]]>([
    ['numbers', [1, 2], []],
    ['records and nulls', [{ url: 'a.png' }, null, 'company-profile-gate.png'], ['gate']],
    ['a text for the list', 'company-profile-gate.png', []],
  ])('skips photo addresses that are %s', async (_, profileImgUrls, shown) => {
    // The name and insurance flag are valid, so bad photo entries have to be dropped without
    // turning the rest of the profile into a failure.
    server.answer(route(7), {
      status: 200,
      body: { companyName: '测试物流', isInsureAuth: true, profileImgUrls },
    });
    const { wrapper, popup } = mountPopup();
    popup.open(7);
    await flushPromises();
    expect(lines(wrapper)).toEqual(['保险认证']);
    const photos = wrapper.findAll('.company-aptitude__photo').map((img) => img.attributes('src'));
    // The size suffix goes before the extension: 'company-profile-gate.png' is requested as
    // 'company-profile-gate_large.png'.
    expect(photos).toEqual(shown.map((name) => expect.stringContaining(`company-profile-${name}_large.png`)));
  });

  // Flags count as set for 'true', 1 and '1', but not for 'false', which a plain truthiness test
  // would accept because it is a non-empty string. A numeric name is turned into text.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'flags as texts and numbers',
      { companyName: '测试物流', isBusinessAuth: 'true', isInsureAuth: 1, isPlatformAuth: 'false' },
      '测试物流',
      ['工商认证', '保险认证'],
    ],
    ['a name that is a number', { companyName: 8848, isBusinessAuth: '1' }, '8848', ['工商认证']],
  ])('reads a profile with %s', async (_, body, name, shown) => {
    server.answer(route(7), { status: 200, body });
    const { wrapper, popup } = mountPopup();
    popup.open(7);
    await flushPromises();
    expect(title(wrapper)).toBe(name);
    expect(lines(wrapper)).toEqual(shown);
  });

  it('a profile of wrong field types that shows nothing is a failure with "重试", not an empty sheet', async () => {
    // Not one field is usable here: the name is a record, the flag is 'no', the days are no number
    // and the photos are no list. Status 200 alone therefore does not make a profile.
    server.answer(route(7), {
      status: 200,
      body: { companyName: { text: 'x' }, isBusinessAuth: 'no', workDays: 'abc', profileImgUrls: 5 },
    });
    const { wrapper, popup } = mountPopup();
    popup.open(7);
    await flushPromises();
    expect(wrapper.find('.m-failed-view__text, .company-aptitude__failure').text()).toBe(
      '网络异常，请稍后重试',
    );
    expect(wrapper.find('.m-failed-view button').exists()).toBe(true);
  });

  it('stays open when the profile call fails', async () => {
    const { wrapper, popup } = mountPopup();
    popup.open(999);
    await flushPromises();
    expect(title(wrapper)).toBe('');
    expect(wrapper.find('.m-failed-view__text, .company-aptitude__failure').text()).toBe(
      '公司不存在或已下线',
    );
    // Closing has to work from the failure state too, where no profile was ever loaded.
    popup.close();
    await nextTick();
    expect(wrapper.findComponent({ name: 'MBottomPopup' }).vm.$data.show).toBe(false);
  });
});
