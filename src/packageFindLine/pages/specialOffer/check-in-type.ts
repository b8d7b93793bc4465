/** The type of applications a list or detail page shows, from its query: "2" campaign sign-ups, else check-ins. */
import { safeDecode, type PageQuery } from '@/platform/pages';

export function checkInTypeOf(query: PageQuery): '1' | '2' {
  return safeDecode(query.companyCheckinType).trim() === '2' ? '2' : '1';
}
