/*
 * Checks which endpoint group answers for a service name, including names the table does not hold,
 * such as "toString".
 */
import { expect, it } from 'vitest';
import { endpointGroupOf } from './service-map';

it.each([
  ['auth', 'auth'],
  ['public', 'base'],
  ['abp', 'base'],
  ['identity', 'base'],
  ['base-support', 'base-support'],
  ['order', 'order'],
  ['unknown', 'base'],
  ['toString', 'base'],
])('service "%s" is served by %s', (service, group) => {
  expect(endpointGroupOf(service)).toBe(group);
});
