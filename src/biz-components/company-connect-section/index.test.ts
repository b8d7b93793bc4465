/*
 * Clicks the contact section with nobody signed in and checks that the platform number is dialled,
 * not the company's own, with the dialler replaced so that no call starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import * as permission from '@/utils/permission';
import CompanyConnectSection from './index.vue';

enableAutoUnmount(afterEach);

describe('CompanyConnectSection', () => {
  it('dials the platform for a signed-out user and writes no contact or number to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const dial = vi.spyOn(permission, 'useCall').mockImplementation(() => undefined);
    const info = { id: 3001, platformPhone: '4008201818', mainPhone: '13916582210', mainContact: '王建国' };
    const { wrapper } = mountWithCore(CompanyConnectSection, { props: { info } });
    await wrapper.find('.company-connect').trigger('click');
    expect(dial).toHaveBeenCalledWith('4008201818');
    // Serialising all logged arguments also exposes values nested inside objects, so logging the
    // whole `info` record would fail the check.
    const written = JSON.stringify(log.mock.calls);
    for (const secret of ['4008201818', '13916582210', '王建国']) expect(written).not.toContain(secret);
  });
});
