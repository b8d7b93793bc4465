/**
 * The settled term of a company as the term page edits it: which levels a user may give, the
 * rules of the form, and the form read from and written back to the server's record.
 */
import dayjs from 'dayjs';
import type { FieldRule } from 'vant';

export const DIRECTORY_LEVEL = '3';

/** Permission codes that let a user give a level: 5 super members and below, 6 members and below. */
const SUPER_MEMBER_RIGHT = 5;
const MEMBER_RIGHT = 6;

/** The levels (as the level enum's texts) that a user with these permission codes may give. */
export function offeredLevels(codes: readonly unknown[]): string[] {
  const has = (code: number) => codes.some((held) => Number(held) === code);
  if (has(SUPER_MEMBER_RIGHT)) return ['1', '2', '3'];
  if (has(MEMBER_RIGHT)) return ['2', '3'];
  return ['3'];
}

export interface SettledForm {
  companyLevelType: string;
  point: string;
  beginActiveTime: string;
  endActiveTime: string;
  /** "1" on show, "2" off show; empty when the choice was cleared. */
  isActive: string;
  [field: string]: unknown;
}

export const emptySettledForm = (): SettledForm => ({
  companyLevelType: '',
  point: '0',
  beginActiveTime: '',
  endActiveTime: '',
  isActive: '1',
});

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const dayOf = (value: unknown): string => {
  const text = asText(value);
  const day = text ? dayjs(text) : null;
  return day?.isValid() ? day.format('YYYY-MM-DD') : '';
};

/**
 * The form of a loaded record; its other fields travel back unchanged. A record without a level
 * starts as a super member only for a user who may give that level: anybody else chooses one.
 */
export function settledFormOf(answer: unknown, offered: readonly string[]): SettledForm {
  const record =
    answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  const level = asText(record.companyLevelType) || (offered.includes('1') ? '1' : '');
  return {
    ...record,
    companyLevelType: level,
    point: record.point === undefined || record.point === null ? '' : asText(record.point),
    beginActiveTime: dayOf(record.beginActiveTime),
    endActiveTime: dayOf(record.endActiveTime),
    isActive: record.isActive === true ? '1' : '2',
  };
}

/** The body of the save: on show only for "1"; a directory entry has no period. */
export function settledBody(form: SettledForm, companyId: string): Record<string, unknown> {
  const directory = form.companyLevelType === DIRECTORY_LEVEL;
  return {
    ...form,
    isActive: form.isActive === '1',
    id: companyId,
    beginActiveTime: directory ? null : form.beginActiveTime,
    endActiveTime: directory ? null : form.endActiveTime,
  };
}

/** 0, or a whole number without a leading zero; empty points are allowed. */
export const isPoint = (value: unknown): boolean => {
  const text = asText(value);
  return text === '' || /^(0|[1-9]\d*)$/.test(text);
};

/** Why the end of the period is refused; empty when it passes. Days are compared as calendar days. */
export function endProblem(form: SettledForm): string {
  if (form.companyLevelType === DIRECTORY_LEVEL) return '';
  if (form.beginActiveTime && !form.endActiveTime) return '请选择入驻结束时间';
  if (
    form.beginActiveTime &&
    form.endActiveTime &&
    !dayjs(form.endActiveTime).isAfter(form.beginActiveTime, 'day')
  )
    return '入驻结束时间必须晚于入驻开始时间';
  return '';
}

export function settledRules(form: () => SettledForm): Record<string, FieldRule[]> {
  const directory = () => form().companyLevelType === DIRECTORY_LEVEL;
  return {
    companyLevelType: [{ required: true, message: '请选择客户类型' }],
    point: [{ validator: isPoint, message: '请输入正整数' }],
    beginActiveTime: [
      { validator: (value: unknown) => directory() || asText(value) !== '', message: '请选择入驻开始时间' },
    ],
    endActiveTime: [{ validator: () => endProblem(form()) || true }],
  };
}
