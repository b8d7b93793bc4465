import { describe, expect, it, vi } from 'vitest';
import { makePhoneCall } from './phone';

function captureAddress() {
  const target = { href: '' };
  vi.stubGlobal('location', target);
  return target;
}

describe('makePhoneCall', () => {
  it.each([
    ['021-6123 4567', 'tel:02161234567'],
    ['+86 138 0000 0000', 'tel:%2B8613800000000'],
    ['400-820-8820,123#', 'tel:4008208820%2C123%23'],
    ['javascript:alert(1)', 'tel:1'],
  ])('dials %s as %s', async (number, address) => {
    const target = captureAddress();
    await makePhoneCall({ phoneNumber: number });
    expect(target.href).toBe(address);
  });

  it.each(['', '  ', 'abc'])('refuses %j without opening the dialler', async (number) => {
    const target = captureAddress();
    await expect(makePhoneCall({ phoneNumber: number })).rejects.toMatchObject({
      errMsg: 'makePhoneCall:fail no number',
    });
    expect(target.href).toBe('');
  });
});
