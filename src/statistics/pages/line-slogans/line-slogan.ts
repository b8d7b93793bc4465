/** One line of the company as the slogans call answers it. */
export interface LineSlogan {
  id: number | string;
  startRegionName?: string;
  endRegionName?: string;
  slogan?: string | null;
}

/** A row without a usable id could not be chosen, so it is left out. */
export function isLineSlogan(row: unknown): row is LineSlogan {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof row === 'object' && row !== null && (typeof id === 'number' || typeof id === 'string');
}
