/** The company notice as the form holds it, and how a loaded notice and the rules fill it. */
import dayjs from 'dayjs';
import type { FieldRule } from 'vant';

export interface NoticeForm {
  /** The type as text, so that it matches the option values. */
  companyNoticeType: string;
  beginTime: string;
  endTime: string;
  description: string;
}

export const DESCRIPTION_LIMIT = 100;

const DAY_FORMAT = 'YYYY-MM-DD';

/** A loaded date as "yyyy-MM-dd", or today when there is none or it is no date. */
function dayOf(value: unknown): string {
  const day = typeof value === 'string' && value.trim() ? dayjs(value.trim()) : null;
  return day?.isValid() ? day.format(DAY_FORMAT) : dayjs().format(DAY_FORMAT);
}

/**
 * The form for the company's current notice, or for a new one ("限时优惠", today as both dates)
 * when the company has none. A type the form does not offer starts as the first one.
 */
export function formOfNotice(answer: Record<string, unknown> | null, types: string[]): NoticeForm {
  const notice = answer ?? {};
  const type = notice.companyNoticeType;
  const typeText = type === undefined || type === null ? '' : String(type);
  return {
    companyNoticeType: types.includes(typeText) ? typeText : '1',
    beginTime: dayOf(notice.beginTime),
    endTime: dayOf(notice.endTime),
    description: typeof notice.description === 'string' ? notice.description.slice(0, DESCRIPTION_LIMIT) : '',
  };
}

/** The days as "yyyy-MM-dd" compare as texts. */
export const endsInTime = (form: NoticeForm) =>
  !form.beginTime || !form.endTime || form.endTime >= form.beginTime;

const ON_CHANGE: FieldRule['trigger'] = ['onBlur', 'onChange'];

export function noticeRules(form: () => NoticeForm): Record<keyof NoticeForm, FieldRule[]> {
  return {
    companyNoticeType: [{ required: true, message: '请选择公告类型' }],
    beginTime: [{ required: true, message: '请选择开始时间' }],
    endTime: [
      { required: true, message: '请选择结束时间' },
      { validator: () => endsInTime(form()), message: '结束时间不能早于开始时间' },
    ],
    description: [
      { required: true, message: '请输入内容说明', trigger: ON_CHANGE },
      {
        validator: (value: string) => value.length > 0 && value.length <= DESCRIPTION_LIMIT,
        message: '内容说明不能超过100个字',
        trigger: ON_CHANGE,
      },
    ],
  };
}
