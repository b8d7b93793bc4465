import type { Locator } from '@playwright/test';

/** A 1×1 PNG, a picture for the upload fields. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Fills the goods page of send goods: 电子元器件 in wooden boxes, 12 pieces, 1.5 t, 4.2 m³, and the pictures. */
export async function fillGoods(goods: Locator, pictures: string[]): Promise<void> {
  await goods.getByPlaceholder('请输入货物名称').fill('电子元器件');
  await goods.getByText('木箱', { exact: true }).click();
  await goods.getByPlaceholder('请输入货物件数').fill('12');
  await goods.getByPlaceholder('请输入货物重量').fill('1.5');
  await goods.getByPlaceholder('请输入货物体积').fill('4.2');
  await goods
    .locator('input[type=file]')
    .setInputFiles(pictures.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}
