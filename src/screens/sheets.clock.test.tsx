// The clock line both sheets end their lines with: its text, words, copy and the room it takes.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { point } from '@/test/time_points';
import { calculateTime } from '@/timebetween';

import { ConvertSheet, type ConvertTotals } from './convert_sheet';
import { ResultSheet } from './result_sheet';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const totals = (seconds: number): ConvertTotals => ({
  totalHours: seconds / 3600,
  totalDays: 0,
  totalMinutes: 0,
  totalSeconds: 0,
  durationSeconds: BigInt(seconds),
});

const between = (from: string, to: string) => {
  const f = point(from);
  const t = point(to);
  return calculateTime(f.day, f.time, t.day, t.time);
};

const convertSheet = (seconds: number) => (
  <ConvertSheet visible onClose={() => {}} totals={totals(seconds)} />
);
const resultSheet = (from: string, to: string) => (
  <ResultSheet visible interval={between(from, to)} onBack={() => {}} onClose={() => {}} />
);

const sheet = () => within(screen.getByTestId('bottom-sheet'));
const clockLine = () => sheet().getByLabelText(/^Clock /);
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).height;

beforeEach(() => jest.mocked(Clipboard.setStringAsync).mockClear());

describe.each([
  ['Convert, before any duration', convertSheet(0), '0:00:00', 'Clock 0 seconds'],
  [
    'Convert, after 00:15 + 03:40 + 22:45',
    convertSheet((15 + 220 + 1365) * 60),
    '26:40:00',
    'Clock 26 hours 40 minutes',
  ],
  ['Convert, a negative duration', convertSheet(-24 * 3600), '-24:00:00', 'Clock minus 24 hours'],
  [
    'Result, From before To (a negative interval shown as its magnitude)',
    resultSheet('2023-07-04 10:00', '2023-07-05 12:30'),
    '26:30:00',
    'Clock 26 hours 30 minutes',
  ],
])('%s', (_, ui, text, spoken) => {
  it(`shows ${text} labelled "h:mm:ss", spoken "${spoken}"`, () => {
    renderWithProviders(ui);
    expect(clockLine()).toHaveTextContent(`=${text}h:mm:ss`);
    expect(clockLine().props.accessibilityLabel).toBe(spoken);
  });

  it('copies the clock text alone on a long press, and confirms it', async () => {
    renderWithProviders(ui);
    await act(async () => fireEvent(clockLine(), 'longPress'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
    expect(sheet().getByTestId('copy-toast')).toHaveTextContent('Copied');
  });
});

describe('sheet height', () => {
  const { height } = Dimensions.get('window');
  const lineHeight = 37;

  it.each([
    ['Convert', convertSheet(5400), 0.35, 0.01],
    ['Result', resultSheet('2023-07-04 10:00', '2023-07-04 13:00'), 0.6, 0.005],
  ])('%s grows by its line gap and the clock line as laid out', (_, ui, fraction, gap) => {
    renderWithProviders(ui);
    fireEvent(clockLine(), 'layout', { nativeEvent: { layout: { height: lineHeight } } });
    expect(sheetHeight()).toBeCloseTo(height * (fraction + gap) + lineHeight, 6);
  });
});
