/** The texts of a visitor record row, which read by the list's mode and the record's type. */
import type { VisitorRecordRow } from '@/types/visitor';
import { displayCount } from '@/utils/visitor';

export type VisitorMode = 0 | 1;

export type KeyedVisitorRow = VisitorRecordRow & { rowKey: string };

const CALL = 2;

export function keyedRow(row: VisitorRecordRow, mode: VisitorMode): KeyedVisitorRow {
  return { ...row, rowKey: mode === 1 ? `user-${row.consumerId}` : `${row.type}-${row.id}` };
}

export function timeLabel(row: VisitorRecordRow, mode: VisitorMode): string {
  if (mode === 1) return '最近访问';
  return row.type === CALL ? '拨号时间' : '访问时间';
}

export function descriptionLabel(row: VisitorRecordRow, mode: VisitorMode): string {
  if (mode === 1) return '访问次数';
  return row.type === CALL ? '拨号说明' : '访问来源';
}

/** A platform figure as value and unit: 12500 line queries read "1.25" and "万次". */
export function platformFigure(count: number, suffix: string): { value: string; unit: string } {
  if (count < 10000) return { value: String(count), unit: suffix };
  const short = displayCount(count);
  return { value: short.slice(0, -1), unit: short.slice(-1) + suffix };
}
