/*
 * Drives the slider check that guards a vote. valid fetches a picture with a serial number and a
 * seed that places the target; letting go of the knob sends the drag as the vote. A counted vote
 * updates the caller's record and closes the check, while a refusal either closes it or brings a
 * new picture, depending on the error code. The cases need a signed-in user, and drag only makes
 * sense once the check has been fetched and shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import { upx2px } from '@/platform/units';
import * as ui from '@/platform/ui';
import { useAppStore, type AppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import Voting from './index.vue';

enableAutoUnmount(afterEach);

/** The check as these tests drive it: its exposed call, and where its target and slider stand. */
type VotingVm = InstanceType<typeof Voting> & { left: number; x: number; moveX: number[] };
const VALID = 'GET /api/public/vote/voting-valid';
const SET = 'POST /api/public/vote/set-voting';
let store: AppStore;
let server: FakeServer;

beforeEach(() => {
  store = useAppStore();
  server = installFakeServer();
  store.commit('user/USER_LOGIN', { token: 'mock-token-user', consumer: { id: 1001, isAnonymous: false } });
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => store.commit('user/USER_LOGOUT'));

function mountVoting() {
  const { wrapper } = mountWithCore(Voting, { store, attachTo: document.body });
  return { wrapper, voting: wrapper.vm as unknown as VotingVm };
}

/**
 * A missing style or property gives NaN, which matches no expected number, so the assertion fails
 * rather than passing by chance.
 */
const px = (style: string | undefined, name: string) =>
  Number(new RegExp(`${name}: (-?[\\d.]+)px`).exec(style ?? '')?.[1]);

/** Drags the knob along the given positions and lets go. */
async function drag(wrapper: VueWrapper, positions: number[]) {
  const knob = wrapper.find('.voting__knob');
  // The drag starts at 0, so every later clientX is also the distance the knob has moved.
  await knob.trigger('pointerdown', { pointerId: 1, clientX: 0 });
  for (const x of positions) await knob.trigger('pointermove', { pointerId: 1, clientX: x });
  await knob.trigger('pointerup', { pointerId: 1 });
  await flushPromises();
}

/**
 * Two points on the way and then the target itself: a target of 100 gives 30, 70 and 100.
 */
const toTarget = (target: number) => [target * 0.3, target * 0.7, target];

describe('Voting', () => {
  // The top is the seed times 263, so 0.3 gives 78.9. The left is not in proportion to the seed:
  // 0.3 gives 250, not 150.
  it.each([
    [0.3, 250, 78.9],
    [1, 500, 263],
  ])(
    'a seed of %s puts the target %s design units from the left and %s below the top',
    async (seed, left, top) => {
      server.answer(VALID, { status: 200, body: { snNo: 'VV1', seed, imageUrl: '/app/vote-check-1.png' } });
      const { wrapper, voting } = mountVoting();
      voting.valid(8801, 88, { votingQty: 5 });
      await flushPromises();
      const style = wrapper.find('.voting__target').attributes('style');
      // The expected values are in design units and are converted, since the style is written in
      // pixels for the current screen width.
      expect(px(style, 'left')).toBeCloseTo(upx2px(left), 6);
      expect(px(style, 'top')).toBeCloseTo(upx2px(top), 6);
    },
  );

  it("a counted vote toasts the day's remaining votes, adds one to the caller's count and closes", async () => {
    const record = { votingQty: 1268 };
    const { wrapper, voting } = mountVoting();
    voting.valid(8801, 88, record);
    await flushPromises();
    // The seed comes from the fake server's own answer here, so the target's place is read from
    // the component.
    const target = voting.left;
    await drag(wrapper, toTarget(target));
    const [sent] = server.sent(SET);
    // left is where the target stands and move is where the knob ended. The positions on the way
    // are rounded to two decimals, so 33.333 would be sent as 33.33.
    expect(sent.body).toEqual({
      sn: expect.stringMatching(/^VV/),
      voteId: 88,
      voteCompanyId: 8801,
      left: target,
      move: target,
      moveX: toTarget(target).map((x) => Math.round(x * 100) / 100),
    });
    expect(ui.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: expect.stringMatching(/^投票成功，此活动今日还可投\d票$/) }),
    );
    // The popup changes the very object the caller passed to valid, so the caller sees 1269
    // without loading again.
    expect(record.votingQty).toBe(1269);
    expect(wrapper.find('.voting').exists()).toBe(false);

    // The next vote carries only its own drag.
    voting.valid(8801, 88, record);
    await flushPromises();
    const second = toTarget(voting.left);
    await drag(wrapper, second);
    // Positions left over from the first drag would make this list six long instead of three.
    expect(server.sent(SET)[1].body).toMatchObject({ moveX: second.map((x) => Math.round(x * 100) / 100) });
    expect(record.votingQty).toBe(1270);
  });

  it('"MORE-VALID-ERROR" closes the check without a new one and leaves the count', async () => {
    server.answer(SET, {
      status: 403,
      body: { error: { code: 'MORE-VALID-ERROR', message: '今日投票次数已用完', details: '' } },
    });
    const record = { votingQty: 10 };
    const { wrapper, voting } = mountVoting();
    voting.valid(8801, 88, record);
    await flushPromises();
    await drag(wrapper, [40, 80, 120]);
    expect(wrapper.find('.voting').exists()).toBe(false);
    // Just the first check was asked for: this error code means another try would not help.
    expect(server.sent(VALID)).toHaveLength(1);
    expect(record.votingQty).toBe(10);
  });

  it('another refusal shows a new picture and sends the knob home 300 ms later', async () => {
    // Only these two functions are faked, so the 300 ms can be stepped by hand while other
    // scheduling keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Numbers each check, so the picture and the serial number sent later show which one is in
    // use.
    let serial = 0;
    server.answer(VALID, () => {
      serial += 1;
      return {
        status: 200,
        body: { snNo: `VV${serial}`, seed: 0.5, imageUrl: `/app/vote-check-${serial}.png` },
      };
    });
    server.answer(SET, {
      status: 403,
      body: { error: { code: 'VALID-ERROR', message: '验证未通过', details: '' } },
    });
    const record = { votingQty: 3 };
    const { wrapper, voting } = mountVoting();
    voting.valid(8801, 88, record);
    await flushPromises();
    await drag(wrapper, [30, 60, 90]);
    expect(server.sent(VALID)).toHaveLength(2);
    expect(wrapper.find('.voting__picture').attributes('style')).toContain('vote-check-2.png');
    // The knob is put at 1 first and reaches 0 only when the timer fires.
    expect(voting.x).toBe(1);

    vi.advanceTimersByTime(299);
    // One millisecond before the end the old trail is still held; it is emptied together with the
    // move home.
    expect(voting.moveX).toEqual([30, 60, 90]);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(wrapper.find('.voting__knob').attributes('style')).toContain('translateX(0px)');
    expect(voting.moveX).toEqual([]);

    await drag(wrapper, [50]);
    // The second try carries the new check's serial number and only its own position. It is
    // refused again, so the check stays open and the count stays 3.
    expect(server.sent(SET)[1].body).toMatchObject({ sn: 'VV2', move: 50, moveX: [50] });
    expect(wrapper.find('.voting').exists()).toBe(true);
    expect(record.votingQty).toBe(3);
  });

  it('a second tap while the check is on its way asks for no second check; a failed one may be asked again', async () => {
    const { voting } = mountVoting();
    voting.valid(8801, 88, { votingQty: 1 });
    // Sent before the first answer is back, while the check is not yet visible.
    voting.valid(8801, 88, { votingQty: 1 });
    await flushPromises();
    expect(server.sent(VALID)).toHaveLength(1);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.fail(VALID);
    // A fresh component, because the first one already has its check open.
    const { voting: other } = mountVoting();
    other.valid(8801, 88, { votingQty: 1 });
    await flushPromises();
    other.valid(8801, 88, { votingQty: 1 });
    await flushPromises();
    // One request from the first component and two from the second: a failure must release the
    // block on repeated taps, or the user could not try again.
    expect(server.sent(VALID)).toHaveLength(3);
  });

  it('a signed-out user is sent to sign in and no check is asked for', async () => {
    store.commit('user/USER_LOGOUT');
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const { voting } = mountVoting();
    voting.valid(8801, 88, { votingQty: 1 });
    await flushPromises();
    expect(go).toHaveBeenCalledWith('/pages/login/index');
    expect(server.sent(VALID)).toHaveLength(0);
  });
});
