import { hitSlop } from './hit_slop';

describe('hitSlop', () => {
  it.each([
    ['a control of 44 points or more needs none', 67.5, 50, {}, [0, 0, 0, 0]],
    ['a small control reaches 44 each way, centred', 24, 30, {}, [7, 10, 7, 10]],
    ['room limits each side on its own', 24, 30, { left: 3, bottom: 0 }, [7, 3, 0, 10]],
    ['room beyond the need changes nothing', 40, 40, { top: 9, right: 9 }, [2, 2, 2, 2]],
    ['a negative room is no reach at all', 20, 20, { top: -1 }, [0, 12, 12, 12]],
  ] as const)('%s', (_, width, height, room, [top, left, bottom, right]) => {
    expect(hitSlop(width, height, room)).toEqual({ top, left, bottom, right });
  });
});
