/** The rules of the goods page, each with the message shown at its field. */
import type { FieldRule } from 'vant';

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One or more digits, optionally a point and one to three digits, above 0. */
export const isAmount = (value: unknown): boolean =>
  /^\d+(\.\d{1,3})?$/.test(asText(value)) && Number(value) > 0;

/** A positive whole number without a leading zero. */
export const isPieces = (value: unknown): boolean => /^[1-9]\d*$/.test(asText(value));

const AMOUNT_MESSAGE = '请输入大于0的数，最多3位小数';
const TRIGGERS: FieldRule['trigger'] = ['onChange', 'onBlur'];

const required = (message: string): FieldRule => ({ required: true, message, trigger: TRIGGERS });
const rule = (check: (value: unknown) => boolean, message: string): FieldRule => ({
  validator: (value: unknown) => asText(value) === '' || check(value),
  message,
  trigger: TRIGGERS,
});

type GoodsField = 'goodsName' | 'goodsPackageType' | 'qty' | 'weight' | 'cube' | 'goodsImageUrls';

export const goodsRules: Record<GoodsField, FieldRule[]> = {
  goodsName: [required('请输入货物名称')],
  // A tap on the chosen tile clears it (the tile grid lets optional choices go back to none), so
  // the page itself must refuse goods without a package.
  goodsPackageType: [required('请选择包装类型')],
  qty: [required('请输入货物件数'), rule(isPieces, '请输入正整数')],
  weight: [required('请输入货物重量'), rule(isAmount, AMOUNT_MESSAGE)],
  cube: [required('请输入货物体积'), rule(isAmount, AMOUNT_MESSAGE)],
  goodsImageUrls: [
    {
      validator: (value: unknown) => Array.isArray(value) && value.length > 0,
      message: '请至少上传1张货物图片',
    },
  ],
};
