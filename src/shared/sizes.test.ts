/*
 * Checks `webColumnFor` against a table of windows: one wider than tall gets a phone-shaped column
 * of its own height, an upright or square one gets null.
 */
import { webColumnFor } from './sizes';

describe('the web build’s column', () => {
  // window, column (null: the whole window)
  const CASES: [
    string,
    { width: number; height: number },
    { width: number; height: number } | null,
  ][] = [
    ['a wide desktop window', { width: 1280, height: 800 }, { width: 369, height: 800 }],
    ['a full-HD window', { width: 1920, height: 1080 }, { width: 498, height: 1080 }],
    ['a phone turned sideways', { width: 844, height: 390 }, { width: 180, height: 390 }],
    ['a phone held upright', { width: 390, height: 844 }, null],
    ['a tablet held upright', { width: 820, height: 1180 }, null],
    ['a square window', { width: 900, height: 900 }, null],
  ];

  it.each(CASES)('%s', (_, window, column) => {
    // For 1280 by 800 the width is 800 × 9 / 19.5 = 369.2, rounded to 369.
    expect(webColumnFor(window)).toEqual(column);
  });
});
