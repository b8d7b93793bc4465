/**
 * Turns the list queries that pages keep (page number, page size, sort, filters) into the paging
 * parameters that the server's list endpoints take.
 */

/** The query a page keeps for a list call; further fields are the call's own filters. */
export type ListQuery = {
  page?: number;
  limit?: number;
  /** A field name followed by "ascending" or "descending". */
  sort?: string;
  filter?: string;
  [field: string]: unknown;
};

export type QueryParams = Record<string, unknown>;

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Removes absent, null and empty-text fields in place; 0 and false stay. */
function dropEmptyFields(record: QueryParams): QueryParams {
  for (const key of Object.keys(record)) {
    if (isEmptyValue(record[key])) delete record[key];
  }
  return record;
}

/**
 * Pages write "name descending" or "name ascending", the server takes "name desc" and "name asc".
 * Only the direction words are cut, so a field that merely ends in "ending" stays whole.
 */
function toSorting(sort: unknown): unknown {
  return typeof sort === 'string' ? sort.replace(/(asc|desc)ending$/i, '$1') : sort;
}

/**
 * The parameters to send for a query. With both `page` and `limit` the paging fields are replaced
 * by `maxResultCount`, `skipCount` and `sorting`, which lead the parameters; without them the
 * query itself is sent with its empty fields removed. Objects of any declared type are accepted.
 */
export function transformAbpListQuery(query?: ListQuery | object): QueryParams | undefined {
  if (!query) return undefined;
  const record = query as ListQuery;
  const { page, limit } = record;
  if (!page || !limit) return dropEmptyFields(record);

  if (record.filter === '') record.filter = undefined;
  const params: QueryParams = {
    maxResultCount: limit,
    skipCount: (page - 1) * limit,
    sorting: toSorting(record.sort),
    ...record,
  };
  delete params.page;
  delete params.limit;
  delete params.sort;
  return dropEmptyFields(params);
}
