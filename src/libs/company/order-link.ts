/** Where the send-goods form of a company or line starts. */

type Id = number | string;

/** The send-goods form starts in the city for a district of Shanghai. */
export function orderStartRegion(id: Id | null | undefined, name: string | null | undefined) {
  if (id !== null && id !== undefined && String(id).startsWith('310')) return { id: 310100, name: '上海' };
  return { id: id ?? '', name: name ?? '' };
}
