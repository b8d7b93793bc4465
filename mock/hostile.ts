/**
 * Hostile data: with the header "x-mock-hostile: 1" a request gets its usual answer with every
 * text field turned into what a careless or malicious company could type into its profile, so a
 * browser test can prove that pages render server text as text, open only web addresses, encode
 * ids in request paths and keep their layout. Numbers stay numbers; codes, states, kinds, times
 * and tokens stay as they are, since the server makes those and the app branches on them.
 */
import type { MockAnswer } from './types.ts';

export const HOSTILE_HEADER = 'x-mock-hostile';

export const HOSTILE_ADDRESS = 'javascript:alert(1)';
export const HOSTILE_ID = '1/../../x?y=';
const LONG_NAME = '超长名称的物流有限公司'.repeat(50).slice(0, 500);
/** Appended to texts in turn, field after field. */
export const HOSTILE_TEXTS: readonly string[] = [
  '<img src=x onerror=alert(1)>',
  '<script>alert(1)</script>',
  '{{7*7}}',
  LONG_NAME,
  '\u202E🚚📦物流\u202C\u200F',
  'W'.repeat(120),
];

const KEPT = /(code|codes|status|state|token|type|types|time|date|version|sn)$/i;
const ADDRESS =
  /(url|urls|link|links|href|src|image|images|img|imgs|pic|pics|logo|avatar|icon|photo|photos|cover|banner|video|videos)$/i;
const ID = /(^id$|Id$|Ids$|_id$)/;

type Kind = 'kept' | 'address' | 'id' | 'text';

function kindOf(key: string): Kind {
  if (KEPT.test(key)) return 'kept';
  if (ADDRESS.test(key)) return 'address';
  return ID.test(key) ? 'id' : 'text';
}

/** A new value (the handlers' data is shared and must not change) with every text made hostile. */
export function hostileBody(body: unknown): unknown {
  let turn = 0;
  const visit = (value: unknown, kind: Kind): unknown => {
    if (typeof value === 'string') {
      if (kind === 'kept') return value;
      if (kind === 'address') return HOSTILE_ADDRESS;
      if (kind === 'id') return HOSTILE_ID;
      return value + HOSTILE_TEXTS[turn++ % HOSTILE_TEXTS.length];
    }
    if (Array.isArray(value)) return value.map((item) => visit(item, kind));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, visit(item, kindOf(key))]));
    }
    return value;
  };
  return visit(body, 'text');
}

/** The answer as it goes out: failures keep the server's own error shape. */
export function hostileAnswer(answer: MockAnswer, headers: Record<string, string>): MockAnswer {
  if (headers[HOSTILE_HEADER] !== '1' || answer.status < 200 || answer.status >= 300) return answer;
  return answer.body === undefined ? answer : { ...answer, body: hostileBody(answer.body) };
}
