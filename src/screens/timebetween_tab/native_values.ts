import { firstPickableDay, lastPickableDay, localMidnight, type TimeOfDay } from '@/timebetween';

/**
 * A time of day as the phone pickers take it: on a day without a clock change, so that
 * every time exists on it.
 */
export function timeValue({ hour, minute }: TimeOfDay): Date {
  return new Date(2000, 0, 1, hour, minute);
}

export const dayRange = {
  minimumDate: localMidnight(firstPickableDay),
  maximumDate: localMidnight(lastPickableDay),
};
