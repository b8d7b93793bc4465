import type { AdItem } from '@/libs/core/device-actions';

/** An entry icon of the home page: an advertisement record with the address it opens. */
export type EntryIcon = AdItem & { url: string };

/** A company the user searched for before. */
export interface SearchHistoryEntry {
  id: number | string;
  name: string;
}

/** The query card's counters. */
export interface VisitInfo {
  totalQueryCount?: number;
  totalConsultCount?: number;
}

/** A recommended start and end region. */
export interface RegionPair {
  startRegionId: number | string;
  startRegionName: string;
  endRegionId: number | string;
  endRegionName: string;
  isInternational?: boolean;
}
