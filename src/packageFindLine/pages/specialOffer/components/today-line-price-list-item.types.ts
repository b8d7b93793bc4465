import type { TransportLinePrice } from '@/types/company';

/** A row of today's line prices, with the page's countdown text. */
export interface TodayLinePrice extends Omit<TransportLinePrice, 'endTime'> {
  lineId: number | string;
  companyId: number | string;
  companyName?: string;
  startRegionId?: number | string;
  startRegionName?: string;
  endRegionId?: number | string;
  endRegionName?: string;
  endTime?: string;
  publishTime?: string;
  publishUserMobile?: string;
  publishUserName?: string;
  timeTip: string;
}
