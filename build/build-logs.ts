/**
 * Build warnings that mean the bundle is not split as the code says: a dynamic import of a module
 * that is also imported statically loads nothing later and only hides the real dependency. The
 * build fails on them, so that such an import is fixed where it is written.
 */
const FAILING_WARNINGS = new Set(['INEFFECTIVE_DYNAMIC_IMPORT']);

type Level = 'debug' | 'info' | 'warn';

interface BuildLog {
  code?: string;
  message: string;
}

type Handler = (level: Level, log: BuildLog) => void;

/** The bundler's log handler: throws on the warnings above, hands every other log on. */
export function failOnSplitWarnings(level: Level, log: BuildLog, handler: Handler): void {
  if (level === 'warn' && log.code && FAILING_WARNINGS.has(log.code)) {
    throw new Error(`[${log.code}] ${log.message}`);
  }
  handler(level, log);
}
