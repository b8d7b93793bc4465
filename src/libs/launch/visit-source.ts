/**
 * Where a launch came from: QR codes and shared links carry a scene code in the launch query,
 * and the server keeps the companies' visitor statistics from what this grammar reads out of it.
 */

export interface VisitSource {
  visitSourceCode: string | null;
  visitSourceCodeParams: string | null;
  visitSourceRegionId: string | null;
}

const NONE: VisitSource = { visitSourceCode: null, visitSourceCodeParams: null, visitSourceRegionId: null };

/** The nth field between separators (from 0); empty or missing gives null. */
function part(code: string, separator: string, index: number): string | null {
  return code.split(separator)[index] || null;
}

const PREFIXED = ['CompanyCode', 'BookCode', 'BizCode', 'UserCode'];
const SHORT_SOURCES: Record<string, string> = { a: 'BizCode', u: 'UserCode' };

/** The scene-code grammar; the first rule that matches decides. */
export function getVisitSource(code?: string | null): VisitSource {
  if (!code) return { ...NONE };
  const prefixed = PREFIXED.find((source) => code.startsWith(`${source}_`));
  if (prefixed) return { ...NONE, visitSourceCode: prefixed, visitSourceCodeParams: part(code, '_', 1) };
  if (code.includes('-')) {
    return { ...NONE, visitSourceCode: part(code, '-', 1), visitSourceRegionId: part(code, '-', 0) };
  }
  if (code.includes('_')) {
    const first = part(code, '_', 0);
    const source = first && Object.hasOwn(SHORT_SOURCES, first) ? SHORT_SOURCES[first] : first;
    return { ...NONE, visitSourceCode: source, visitSourceCodeParams: part(code, '_', 1) };
  }
  if (code.startsWith('s'))
    return { ...NONE, visitSourceCode: 'CompanyCode', visitSourceCodeParams: code.slice(1) || null };
  if (code.startsWith('b'))
    return { ...NONE, visitSourceCode: 'PaperCode', visitSourceCodeParams: code.slice(1) || null };
  return { ...NONE, visitSourceCode: 'BookCode', visitSourceCodeParams: code };
}
