import { act, renderHook } from '@testing-library/react-native';

import { useTimeBetweenForm } from './timebetween_tab';

const day = { year: 2027, month: 10, day: 31 };
const secondPass = { hour: 2, minute: 42, secondPass: true };

describe('a To set in the second pass of a repeated hour', () => {
  it.each([
    ['keeps its pass until To is picked again', () => {}, secondPass],
    [
      'means the first pass once its time is picked by hand, the same reading too',
      (form: ReturnType<typeof useTimeBetweenForm>) => form.setToTime(secondPass),
      { hour: 2, minute: 42 },
    ],
    [
      'means the first pass once its day is picked by hand',
      (form: ReturnType<typeof useTimeBetweenForm>) => form.setToDate(day),
      { hour: 2, minute: 42 },
    ],
  ])('%s', (_, pick, toTime) => {
    const { result } = renderHook(() => useTimeBetweenForm());
    act(() => result.current.setTo(day, secondPass));
    act(() => pick(result.current));
    expect(result.current.inputs.toTime).toEqual(toTime);
  });

  it('leaves From in the first pass however its time is picked', () => {
    const { result } = renderHook(() => useTimeBetweenForm());
    act(() => result.current.setFromTime(secondPass));
    expect(result.current.inputs.fromTime).toEqual({ hour: 2, minute: 42 });
  });
});
