/** The regions chosen on the batch pages, in the order they were chosen. */
import type { CoverRegion } from '@/api/line-cover-price';

export const allChosen = (selected: number[], regions: CoverRegion[]): boolean =>
  regions.length > 0 && regions.every((region) => selected.includes(region.regionId));

/** Appends a region not chosen yet, or takes it out. */
export const toggledRegion = (selected: number[], regionId: number): number[] =>
  selected.includes(regionId) ? selected.filter((id) => id !== regionId) : [...selected, regionId];

/** None when all are chosen, otherwise all in list order. */
export const toggledAll = (selected: number[], regions: CoverRegion[]): number[] =>
  allChosen(selected, regions) ? [] : regions.map((region) => region.regionId);

/** The choice without regions that are no longer listed, in its own order. */
export const stillListed = (selected: number[], regions: CoverRegion[]): number[] =>
  selected.filter((id) => regions.some((region) => region.regionId === id));
