/*
 * Checks that asking for a signed-in user does not cost the user a half-filled form. The test
 * opens a form above the home page, types into it and taps send while signed out, which puts the
 * login page on top. It then signs in through the store, goes back and taps send again, this time
 * staying on the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack, navigateTo } from '@/platform/pages';
import { installFakeServer } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/home-page';
import { settle } from '@/test-support/pages';
import { ensureSignedIn } from './login-helper';

const HOME = 'pages/home-hz/index';
const FORM = 'pages/sendGoods/page';

/**
 * Kept outside the test so that `afterEach` can unmount the app even when an assertion fails
 * midway.
 */
let app: Awaited<ReturnType<typeof mountApp>> | undefined;

afterEach(() => {
  app?.wrapper.unmount();
  app = undefined;
  document.body.replaceChildren();
});

/** A page with a field, that asks for a signed-in user when its button is tapped. */
const Form = defineComponent({
  data: () => ({ typed: '', allowed: [] as boolean[] }),
  render() {
    return h('div', [
      h('input', {
        class: 'typed',
        value: this.typed,
        onInput: (e: Event) => (this.typed = (e.target as HTMLInputElement).value),
      }),
      h('button', { class: 'send', onClick: () => this.allowed.push(ensureSignedIn()) }),
    ]);
  },
});

describe('ensureSignedIn', () => {
  it('opens the sign-in page above a signed-out caller, which keeps what was typed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeServer();
    app = await mountApp({ [HOME]: { render: () => null }, [FORM]: Form });
    navigateTo({ url: `/${FORM}` }).catch(() => undefined);
    await settle();
    const input = document.querySelector<HTMLInputElement>('.typed')!;
    input.value = '五箱衣服';
    // Setting `value` from script fires no event, so `typed` would stay empty without this one.
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.send')!.click();
    await settle();
    expect(app.top().route).toBe('pages/login/index');

    app.store.commit('user/USER_LOGIN', {
      token: 'mock-token-user',
      consumer: { id: 1001, isAnonymous: false },
    });
    navigateBack();
    await settle();
    expect(app.top().route).toBe(FORM);
    // `typed` starts empty, so finding the text again shows that the form stayed mounted beneath
    // the login page. The route in the selector picks this form's own container.
    expect(document.querySelector<HTMLInputElement>(`[data-route="${FORM}"] .typed`)!.value).toBe('五箱衣服');
    document.querySelector<HTMLElement>(`[data-route="${FORM}"] .send`)!.click();
    await settle();
    expect(app.top().route).toBe(FORM);
  });
});
