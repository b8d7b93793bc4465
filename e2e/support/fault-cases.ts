import type { Page } from '@playwright/test';
import type { Fault } from './faults';

/**
 * Answers of 200 that a call answered by success alone (a cancel, a report) cannot tell from its
 * success: after them the page may go on as after a success, as long as it shows the truth.
 */
export const LOOKS_LIKE_SUCCESS: readonly Fault[] = ['null', 'wrongShape', 'notJson'];

/** Whether a fault on such a call is a failure the page must show. */
export const failsSuccessOnlyCall = (fault: Fault): boolean => !LOOKS_LIKE_SUCCESS.includes(fault);

/** The errors the page throws, to be none at the end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
