import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CopyToastHost } from './copy_toast';
import { HistoryWidget } from './historywidget';

const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const lineStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const poppinsBold = { fontFamily: 'Poppins_700Bold' };

describe('HistoryWidget', () => {
  it('is redrawn in the other theme when the flag changes', () => {
    const { provider } = renderWithProviders(
      <CopyToastHost>
        <HistoryWidget
          mainText="1 Hour"
          mainSuffix=""
          detailText="  1 hours "
          dateText=""
          accessibilityLabel="1 Hour, result 1 hours"
        />
      </CopyToastHost>,
    );
    expect(fill('history-card').backgroundColor).toBe('#E8EFF5');
    expect(fill('history-logo-tile').backgroundColor).toBe('#FFFFFF');
    expect(lineStyle('1 Hour')).toMatchObject({ ...poppinsBold, color: '#000000' });

    act(() => {
      provider.darkTheme = true;
    });
    expect(fill('history-card').backgroundColor).toBe('#2D2D2D');
    expect(fill('history-logo-tile').backgroundColor).toBe('#333333');
    expect(lineStyle('1 Hour')).toMatchObject({ ...poppinsBold, color: '#FFFFFF' });
  });
});
