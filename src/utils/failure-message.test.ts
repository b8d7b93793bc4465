/*
 * Feeds unexplainedFailure the error shapes that a failed call can reject with. An empty result
 * means the request layer has already told the user; any other text is still to be shown.
 */
import { describe, expect, it } from 'vitest';
import { BUSY_MESSAGE } from './http';
import { NETWORK_FAILURE, SESSION_ENDED, unexplainedFailure } from './failure-message';

describe('unexplainedFailure: what a failed action still says', () => {
  it.each([
    ['an answer with the server message the layer shows', { statusCode: 403, message: '您没有权限' }, ''],
    ['a failure the layer explains', { errMsg: 'request:fail', result: { message: BUSY_MESSAGE } }, ''],
    ['no answer at all', { errMsg: 'request:fail', result: { message: '' } }, NETWORK_FAILURE],
    ['a 500 whose body is a proxy page', { statusCode: 500, message: '', data: '<html>' }, BUSY_MESSAGE],
    ['a 401 (the session ended)', { statusCode: 401, message: '' }, SESSION_ENDED],
    ['nothing', undefined, NETWORK_FAILURE],
  ])('%s', (_, error, text) => {
    // The status is looked at only when neither message has text, and 401 before other numbers.
    expect(unexplainedFailure(error)).toBe(text);
  });
});
