/** The company a management page works on: the address's `company_id`, only when it is a number. */
import { safeDecode, type PageQuery } from '@/platform/pages';

/** The id as digits, null when absent or not a plain number, so it can never change a request path. */
export function companyIdOf(query: PageQuery | undefined): string | null {
  const value = query?.company_id;
  const id = typeof value === 'string' ? safeDecode(value).trim() : '';
  return /^\d+$/.test(id) ? id : null;
}
