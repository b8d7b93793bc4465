/*
 * Runs goodsSummary over full and partial goods, checking both the exact text and that no left-out
 * part leaves a trace.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm, goodsSummary, type SendGoodsForm } from './form-model';

const GOODS: Partial<SendGoodsForm> = { goodsName: '服装', qty: '20', weight: '1.5', cube: '6' };

describe('the goods summary', () => {
  it.each([
    ['every part', GOODS, '纸箱', '服装 / 纸箱 / 20件 / 1.5吨 / 6m³'],
    [
      'numbers from a copied order',
      { ...GOODS, qty: 30, weight: 1.2, cube: 3.5 },
      '木箱',
      '服装 / 木箱 / 30件 / 1.2吨 / 3.5m³',
    ],
    ['no package', GOODS, '', '服装 / 20件 / 1.5吨 / 6m³'],
    ['no pieces and no volume', { ...GOODS, qty: '', cube: '' }, '纸箱', '服装 / 纸箱 / 1.5吨'],
    ['only a name', { goodsName: '服装' }, '', '服装'],
    ['no name', { ...GOODS, goodsName: '' }, '纸箱', ''],
  ])('with %s reads "%s"', (_name, goods, packageLabel, summary) => {
    // Parts a row omits stay '' from emptyForm, so a lone name yields just "服装".
    const text = goodsSummary({ ...emptyForm(), ...goods }, packageLabel);
    expect(text).toBe(summary);
    // Rejects adjacent, leading or trailing slashes and a unit without its number, such as "服装 /
    // 件".
    expect(text).not.toMatch(/\/\s*\/|^\s*\/|\/\s*$|(^|\/ )(件|吨|m³)/);
  });
});
