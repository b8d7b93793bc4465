/** One end of a route search, as this picker fills it. */
export interface SearchEndpoint {
  lat?: number | string;
  lng?: number | string;
  /** The region id. */
  id?: number | string;
  /** The region name. */
  name?: string;
  address?: string;
  title?: string;
  isInternational?: boolean;
  [field: string]: unknown;
}
