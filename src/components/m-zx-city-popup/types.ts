import type { Region } from '@/components/m-region-select-popup/types';

/** A row of the grid: a region of the server, the country row (no id) or a whole-area row. */
export type CityRow = Pick<Region, 'id' | 'name'> & Partial<Region>;
