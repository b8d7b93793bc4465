/**
 * The favourite companies of each signed-in user. A user starts with thirty, enough for three
 * pages, among them every case of the card's badges: a directory entry (3003), members with
 * platform certification (3002, 3004), 364 and 365 days with the platform (3006, 3002) and a
 * company that has just joined (3124). Removals and additions last until `resetFavourites`.
 */
import dayjs from 'dayjs';
import { companyById } from './companies.ts';

const STARTING_IDS = [
  3002, 3003, 3004, 3005, 3006, 3102, 3103, 3104, 3105, 3106, 3107, 3108, 3109, 3110, 3111, 3112, 3113, 3114,
  3115, 3116, 3117, 3118, 3119, 3120, 3121, 3122, 3123, 3124, 7001, 7101,
];

/** A company that joined this week: its card shows no years badge. */
const JUST_JOINED = 3124;

/** Newest first, each id with the time it was made a favourite. */
type Favourites = Array<{ companyId: number; creationTime: string }>;

const byConsumer = new Map<number, Favourites>();

function startingFavourites(): Favourites {
  const newest = dayjs('2026-12-30 18:20:00');
  return STARTING_IDS.map((companyId, index) => ({
    companyId,
    creationTime: newest.subtract(index * 31, 'hour').format('YYYY-MM-DD HH:mm:ss'),
  }));
}

function favouritesOf(consumerId: number): Favourites {
  let list = byConsumer.get(consumerId);
  if (!list) {
    list = startingFavourites();
    byConsumer.set(consumerId, list);
  }
  return list;
}

export function resetFavourites(): void {
  byConsumer.clear();
}

export function isFavourite(consumerId: number, companyId: number): boolean {
  return favouritesOf(consumerId).some((row) => row.companyId === companyId);
}

export function setFavourite(consumerId: number, companyId: number, favourite: boolean): void {
  const list = favouritesOf(consumerId).filter((row) => row.companyId !== companyId);
  if (favourite) list.unshift({ companyId, creationTime: dayjs().format('YYYY-MM-DD HH:mm:ss') });
  byConsumer.set(consumerId, list);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The company's logo; the shared stand-in of the company pages becomes a logo of its own name. */
function logoOf(company: Record<string, unknown>): string {
  const logo = text(company.logoUrl);
  return logo === '/app/company-logo.png' ? `/app/logo-${text(company.companyName).slice(0, 2)}.png` : logo;
}

/** The record of one favourite as the list sends it, from the company's own record. */
function favouriteRecord({ companyId, creationTime }: Favourites[number]) {
  const company = companyById(companyId) ?? {};
  const branches = Array.isArray(company.companyBranchs)
    ? (company.companyBranchs as Array<{ address?: unknown }>)
    : [];
  return {
    companyId,
    companyName: text(company.companyName),
    logoUrl: logoOf(company),
    companyAddress: text(branches[0]?.address) || '上海市嘉定区华江路129号',
    companyLevelType: company.companyLevelType ?? 3,
    workDays: companyId === JUST_JOINED ? 0 : (company.workDays ?? 0),
    isPlatformAuth: Boolean(company.isPlatformAuth),
    isBusinessAuth: Boolean(company.isBusinessAuth),
    isInsureAuth: Boolean(company.isInsureAuth),
    creationTime,
  };
}

/** One page of the user's favourites, newest first. */
export function favouritePage(consumerId: number, skipCount: number, maxResultCount: number) {
  const list = favouritesOf(consumerId);
  return {
    totalCount: list.length,
    items: list.slice(skipCount, skipCount + maxResultCount).map(favouriteRecord),
  };
}
