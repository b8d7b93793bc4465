/*
 * Checks with tables of cases how price rows are paired into slides and how weight and cube prices
 * are worded. Each row of a table runs as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { cubePriceText, priceSlides, weightPriceText } from './today-prices';

describe('price slides', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [2, [[1, 2]]],
    [
      3,
      [
        [1, 2],
        [3, 1],
      ],
    ],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      5,
      [
        [1, 2],
        [3, 4],
        [5, 1],
      ],
    ],
  ])('%i prices make %j', (count, slides) => {
    // The items are 1 to count, so for 3 the second slide finds no fourth item and takes the first
    // again: [3, 1].
    expect(priceSlides(Array.from({ length: count }, (_, i) => i + 1))).toEqual(slides);
  });
});

describe('price texts', () => {
  it.each([
    [{ beginWeightPrice: 150 }, '150元/吨起', ''],
    [{ beginWeightPrice: 150, endWeightPrice: 200 }, '150-200元/吨', ''],
    [{ beginWeightPrice: 0.8, weightPriceUnitName: '元/公斤' }, '0.8元/公斤起', ''],
    [{ beginCubePrice: 20 }, '', '20元/m³起'],
    [{ beginCubePrice: 20, endCubePrice: 30, cubePriceUnitName: '元/方' }, '', '20-30元/方'],
    [{ endWeightPrice: 200, endCubePrice: 30, beginCubePrice: null }, '', ''],
  ])('%j reads %j and %j', (row, weight, cube) => {
    // An end price without a begin price must give an empty text, as the last row checks for both
    // kinds.
    expect(weightPriceText(row)).toBe(weight);
    expect(cubePriceText(row)).toBe(cube);
  });
});
