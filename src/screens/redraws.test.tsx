// Which parts a tap redraws, through the real main screen in a real router: a key tap
// redraws what it changed, and a theme change each key once.
import { keyName, tokenName } from '@/test/key_names';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emptyStore, renderApp } from '@/test/app_router';
import { redraws } from '@/test/render_counts';

jest.mock('@/widgets/calculaterbutton', () => {
  const actual = jest.requireActual('@/widgets/calculaterbutton');
  const { countedMemo } = jest.requireActual('@/test/render_counts');
  return {
    ...actual,
    CalculaterButton: countedMemo(
      actual.CalculaterButton,
      (props: { accessibilityLabel: string }) => props.accessibilityLabel,
    ),
  };
});
// The tab itself redraws only when keys are enabled or disabled; the display and keys
// follow the entry on their own.
jest.mock('./calculator_tab', () => {
  const actual = jest.requireActual('./calculator_tab');
  const { countedMemo } = jest.requireActual('@/test/render_counts');
  return { ...actual, CalculatorTab: countedMemo(actual.CalculatorTab, () => 'tab') };
});
jest.mock('./calculator_tab/entry_token', () => {
  const actual = jest.requireActual('./calculator_tab/entry_token');
  const { countedMemo } = jest.requireActual('@/test/render_counts');
  return {
    EntryToken: countedMemo(
      actual.EntryToken,
      (props: { index: number }) => `token ${props.index}`,
    ),
  };
});

const digitKeys = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', 'point'];
const operatorKeys = ['divide', 'multiply', 'minus', 'equals', 'plus'];
const unitKeys = ['Days', 'Hour', 'Min', 'Sec'];
const themedKeys = [...digitKeys, ...operatorKeys, ...unitKeys];

// The router's test renderer runs fake timers, and the lists load from the store.
async function settle() {
  act(() => jest.runOnlyPendingTimers());
  await act(async () => {});
}

async function renderMain() {
  renderApp('/calculate');
  await settle();
}

const inFront = () => within(screen.getByTestId('calculate-screen'));
const tap = (...names: string[]) => {
  for (const name of names)
    fireEvent.press(
      within(inFront().getByTestId('keypad')).getByRole('button', { name: keyName(name) }),
    );
};
const tokenTap = (index: number) =>
  fireEvent.press(within(inFront().getByTestId('entry-line')).getAllByRole('button')[index]);
/** What `act` redraws, sorted. */
function redrawsOf(act: () => void): string[] {
  redraws.length = 0;
  act();
  return [...redraws].sort();
}
const sorted = (names: string[]) => [...names].sort();

beforeEach(emptyStore);

describe('a key tap redraws only what it changed', () => {
  const long = Array.from({ length: 30 }, (_, i) => (i % 2 ? '+' : '1'));
  it.each([
    ['a digit on the first token', [], () => tap('1'), ['token 0']],
    ['an operator after it', ['1'], () => tap('+'), ['token 1']],
    ['a digit on a 30-token entry', [...long, '+'], () => tap('2'), ['token 30']],
    ['delete on a 30-token entry', long, () => tap('Delete'), []],
    [
      'selecting a number, which disables "C", the units and the operators',
      ['1', '+', '2'],
      () => tokenTap(2),
      sorted(['tab', 'token 2', 'C, Clear', ...unitKeys, ...operatorKeys]),
    ],
    [
      'moving the selection to an operator, which swaps the keys disabled',
      ['1', '+', '2'],
      () => {
        tokenTap(2);
        redraws.length = 0;
        tokenTap(1);
      },
      sorted(['tab', 'token 1', 'token 2', ...digitKeys, ...operatorKeys]),
    ],
  ])('%s', async (_, typed, press, expected) => {
    await renderMain();
    tap(...typed);
    expect(redrawsOf(press)).toEqual(expected);
  });
});

describe('a theme change', () => {
  it('redraws each themed key of the screen in front once, and no token', async () => {
    await renderMain();
    tap('1', '+', '2');
    for (const theme of ['Dark theme', 'Light theme', 'Light theme']) {
      const redraws = redrawsOf(() =>
        fireEvent.press(inFront().getByRole('button', { name: theme })),
      );
      expect(redraws).toEqual(sorted(themedKeys));
    }
  });

  it('after History round trips, redraws the one keypad once, on the entry as it was', async () => {
    await renderMain();
    tap('5', 'Hour');
    for (let trip = 0; trip < 3; trip++) {
      fireEvent.press(inFront().getByRole('button', { name: 'History' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
    }
    const redraws = redrawsOf(() =>
      fireEvent.press(inFront().getByRole('button', { name: 'Dark theme' })),
    );
    expect(redraws).toEqual(sorted(themedKeys));
    expect(screen.getAllByTestId('keypad', { includeHiddenElements: true })).toHaveLength(1);
    expect(
      within(inFront().getByTestId('entry-line'))
        .getAllByRole('button')
        .map((token) => token.props.accessibilityLabel),
    ).toEqual([tokenName('5 Hour')]);
  });
});
