import { useEffect, useState } from 'react';

/** Redraws at each change of the minute, so that "now" and "Today" follow the clock. */
export function useMinuteTicks(): void {
  const [, setTicks] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const current = new Date();
      const untilNextMinute = 60_000 - (current.getSeconds() * 1000 + current.getMilliseconds());
      timer = setTimeout(() => {
        setTicks((ticks) => ticks + 1);
        schedule();
      }, untilNextMinute);
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
}
