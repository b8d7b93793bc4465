/** The add form of the staff list: what a new member needs before the server is asked. */
import type { FieldRule } from 'vant';

export interface StaffForm {
  name: string;
  mobile: string;
}

/** Mainland mobiles: eleven digits, the first a 1. */
const MOBILE = /^1\d{10}$/;

export const STAFF_RULES: Record<keyof StaffForm, FieldRule[]> = {
  name: [{ required: true, message: '请输入员工姓名' }],
  mobile: [
    { required: true, message: '请输入手机号码' },
    { validator: (value: string) => MOBILE.test(value), message: '手机号码格式不正确' },
  ],
};

/** Every new member may edit the company and manage staff; the server decides what it grants. */
export const NEW_MEMBER_PERMISSIONS = ['1', '2'];
