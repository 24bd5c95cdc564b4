import { act, fireEvent, screen } from '@testing-library/react-native';

import { calculatorAfter } from '@/test/calculator_result';
import { renderWithProviders } from '@/test/render';

import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';
import { pickerIcons } from './timebetween_tab/picker_icons';

// The first fetch of the pickers fails (offline, say); later ones get the real module.
let mockFetches = 0;
jest.mock('./timebetween_tab/pickers', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('offline');
  return jest.requireActual('./timebetween_tab/pickers');
});

function Screen() {
  return <TimeBetweenTab form={useTimeBetweenForm()} calculator={calculatorAfter()} />;
}

const settle = () => act(async () => {});

it('opens a picker once the pickers arrive, fetching them again after a failed fetch', async () => {
  renderWithProviders(<Screen />);
  await settle();
  expect(mockFetches).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'From time, now' }));
  expect(screen.queryByText('Ok')).toBeNull();
  await settle();
  expect(mockFetches).toBe(2);
  expect(screen.getByText('Ok')).toBeOnTheScreen();

  // Arrived once, they open at once.
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByRole('button', { name: 'To date, Today' }));
  expect(screen.getByText('Save')).toBeOnTheScreen();
});

const byLabel = (label: string) => () => fireEvent.press(screen.getByLabelText(label));
// The calendar draws its months once it has a size.
const laidOut = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onLayout,
  ).forEach((node) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }),
  );
// The month's own heading ("July 2023") opens the year list.
const yearList = () => {
  laidOut();
  fireEvent.press(screen.getAllByLabelText(/^[A-Z][a-z]+ \d{4}$/)[0]);
};
const drawn = () =>
  Object.entries(pickerIcons)
    .filter(([, Icon]) => screen.UNSAFE_queryAllByType(Icon).length > 0)
    .map(([name]) => name);

// Paper draws each icon the dialogs name through the icon settings; a name without a
// drawing would leave its button blank.
it.each([
  ['the time dial', 'From time, now', () => {}, ['keyboard-outline']],
  ['the typed time', 'From time, now', byLabel('toggle keyboard'), ['clock-outline']],
  [
    'the calendar',
    'From date, Today',
    laidOut,
    ['chevron-left', 'chevron-right', 'close', 'menu-down', 'pencil-outline'],
  ],
  [
    'the year list',
    'From date, Today',
    yearList,
    ['chevron-left', 'chevron-right', 'close', 'menu-up', 'pencil-outline'],
  ],
  ['the typed date', 'From date, Today', byLabel('Type in date'), ['calendar-blank', 'close']],
])('%s draws its icons', async (_, box, show, icons) => {
  renderWithProviders(<Screen />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: box }));
  await settle();
  show();
  expect(drawn()).toEqual(icons);
});
