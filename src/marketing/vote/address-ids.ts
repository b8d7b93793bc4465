/**
 * The ids a vote page reads from its address: the `id` key, or a mini-program code's `scene`
 * ("<prefix>_<id>" for a campaign, "<prefix>_<id>_<sharer>" for an entrant). An id goes into a
 * request path, so only whole digits count; anything else is no id, and the page asks nothing.
 */
import { safeDecode, type PageQuery } from '@/platform/pages';

const DIGITS = /^[1-9]\d{0,15}$/;

const textOf = (query: PageQuery, key: string): string => {
  const value = query[key];
  return typeof value === 'string' ? safeDecode(value).trim() : '';
};

const digitsOrEmpty = (text: string): string => (DIGITS.test(text) ? text : '');

/** The id of the address, or the part of the scene at `index` when the scene has `parts` parts. */
function idOf(query: PageQuery, parts: number, index: number): string {
  const id = textOf(query, 'id');
  if (id) return digitsOrEmpty(id);
  const scene = textOf(query, 'scene').split('_');
  return scene.length === parts ? digitsOrEmpty(scene[index]) : '';
}

/** A campaign: `id`, else a scene of two parts. */
export const campaignIdOf = (query: PageQuery): string => idOf(query, 2, 1);

/** An entrant: `id`, else a scene of three parts, whose second part is the entrant. */
export const entrantIdOf = (query: PageQuery): string => idOf(query, 3, 1);

/** The sharer's user id from `suid`, or null when there is none. */
export function sharerOf(query: PageQuery): string | null {
  const suid = textOf(query, 'suid');
  return DIGITS.test(suid) ? suid : null;
}
