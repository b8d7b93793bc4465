/**
 * The one notice of each company, as its staff published it: 3001 a holiday notice, 3003 an
 * offer; the other companies have none. Posts replace a company's notice until `resetNotices`.
 */
export interface CompanyNotice {
  companyNoticeType: number;
  beginTime: string;
  endTime: string;
  description: string;
}

const startingNotices = (): Map<number, CompanyNotice> =>
  new Map([
    [
      3001,
      {
        companyNoticeType: 2,
        beginTime: '2027-01-28',
        endTime: '2027-02-06',
        description: '春节期间1月28日至2月6日暂停发车，2月7日起恢复正常发运，节前请提前预约。',
      },
    ],
    [
      3003,
      {
        companyNoticeType: 1,
        beginTime: '2026-12-20',
        endTime: '2027-01-20',
        description: '成都线重货每吨立减30元，泡货每方立减10元，欢迎来电咨询。',
      },
    ],
  ]);

let notices = startingNotices();

export function resetNotices(): void {
  notices = startingNotices();
}

export function noticeOf(companyId: number): CompanyNotice | undefined {
  return notices.get(companyId);
}

export function saveNotice(companyId: number, notice: CompanyNotice): void {
  notices.set(companyId, notice);
}
