/** The seconds in one of each unit a number can carry, in keypad order. */
export const secondsPerUnit = {
  Days: 86400,
  Hour: 3600,
  Min: 60,
  Sec: 1,
} as const;

export type Unit = keyof typeof secondsPerUnit;

export const unitNames: readonly Unit[] = ['Days', 'Hour', 'Min', 'Sec'];
