import { fitToWidth } from './fit';

describe('fitToWidth', () => {
  it.each([
    ['unknown widths', null, { scale: 1, shown: '123456' }],
    ['a line that fits', { room: 100, line: 100, part: 60 }, { scale: 1, shown: '123456' }],
    [
      'a little too wide: shrinks',
      { room: 80, line: 100, part: 60 },
      { scale: 0.8, shown: '123456' },
    ],
    ['down to 60 %', { room: 60, line: 100, part: 60 }, { scale: 0.6, shown: '123456' }],
  ])('%s', (_, sizes, fit) => {
    expect(fitToWidth('123456', sizes)).toEqual(fit);
  });

  it('below 60 % keeps the end behind an ellipsis, narrow enough for the room', () => {
    // 100 characters of 10 in a line of 1100 at full size: 660 at 60 %, for a room of 330.
    const part = '9'.repeat(90) + 'e+23 Hours';
    const fit = fitToWidth(part, { room: 330, line: 1100, part: 1000 });
    expect(fit.scale).toBe(0.6);
    expect(fit.shown.startsWith('…')).toBe(true);
    expect(part.endsWith(fit.shown.slice(1))).toBe(true);
    const shownWidth = (fit.shown.length * 1000 * 0.6) / part.length;
    expect(shownWidth + 100 * 0.6).toBeLessThanOrEqual(330);
    expect(shownWidth).toBeGreaterThan(200);
  });

  it('never splits a character', () => {
    const fit = fitToWidth('😀'.repeat(20), { room: 30, line: 200, part: 200 });
    expect(fit.shown).toMatch(/^…(😀)*$/u);
  });
});
