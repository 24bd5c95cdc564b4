import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  isClearEnabled,
  isKeyEnabled,
  spokenResult,
  tokenText,
  unitKeysEnabled,
  unitNames,
  type EntryState,
  type KeypadKey,
  type Unit,
} from '@/calculator';
import { fontFamily, palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { CalculaterButton } from '@/widgets/calculaterbutton';
import { useCopy } from '@/widgets/copy_toast';
import { ArrowIcon, DeleteIcon, HistoryIcon, MoonIcon, SunIcon } from '@/widgets/icons';
import { LiveAnnouncement } from '@/widgets/live_announcement';

const keypadRows: readonly (readonly KeypadKey[])[] = [
  ['7', '8', '9', '/'],
  ['4', '5', '6', '*'],
  ['1', '2', '3', '-'],
  ['0', '.', '=', '+'],
];

const keyLabels: Partial<Record<KeypadKey, string>> = { '*': 'x', '/': '÷' };
// What a screen reader says where the glyph alone would be unclear.
const keyNames: Partial<Record<KeypadKey, string>> = { '*': 'multiply', '/': 'divide' };

const copyActions = [{ name: 'longpress', label: 'Copy' }];

const isNumberKey = (key: KeypadKey) => key === '.' || (key >= '0' && key <= '9');

export interface CalculatorActions {
  onKey: (key: KeypadKey) => void;
  onUnit: (unit: Unit) => void;
  onClear: () => void;
  onDelete: () => void;
  onToken: (index: number) => void;
  onHistory: () => void;
  onConvert: () => void;
  onTheme: (darkTheme: boolean) => void;
}

/** The first tab: theme box and display, function keys, unit keys and keypad. */
export function CalculatorTab({
  entry,
  actions,
}: {
  entry: EntryState;
  actions: CalculatorActions;
}) {
  const darkTheme = useDarkTheme();
  const theme = Styles.themeData(darkTheme);
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const rowGap = <View style={{ height: height * 0.02 }} />;
  const iconSize = height * 0.035;
  const unitsEnabled = unitKeysEnabled(entry);
  const copy = useCopy();
  const spoken = spokenResult(entry.answerText);
  // The result without the spaces that pad its parts; an all-space result copies nothing.
  const copyResult = () => {
    const text = entry.answerText.trim();
    if (text !== '') copy(text);
  };

  const keyLabelStyle = (key: KeypadKey, enabled: boolean) => {
    if (!enabled)
      return darkTheme ? styles.numberkeyboarddarkdisable : styles.numberkeyboarddisable;
    if (darkTheme) return styles.numberkeyboarddark;
    return isNumberKey(key) ? styles.numberkeyboard : styles.opratorGold;
  };

  return (
    <View>
      <View style={layout.topRow}>
        <View style={{ width: width * 0.02 }} />
        <ThemeBox onTheme={actions.onTheme} />
        <View style={layout.flex} />
        <View style={[layout.display, { height: height * 0.15, marginRight: width * 0.04 }]}>
          <View style={layout.entryLine} testID="entry-line">
            {entry.tokens.map((_, index) => {
              const selected = entry.selectedIndex === index;
              const text = tokenText(entry, index);
              return (
                <Pressable
                  key={index}
                  onPress={() => actions.onToken(index)}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  accessibilityHint="Selects this part of the entry for editing"
                  aria-selected={selected}
                  style={[layout.token, { height: height * 0.06 }]}
                >
                  <Text style={selected ? styles.selectedTextStyle : styles.unselectedTextStyle}>
                    {text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {/* The line itself stays the accessible element; the wrapper only takes the long press. */}
          <Pressable onLongPress={copyResult} accessible={false} focusable={false}>
            <Text
              testID="result-line"
              accessibilityLiveRegion={Platform.select({ web: undefined, default: 'polite' })}
              accessibilityRole="text"
              accessibilityLabel={spoken === '' ? undefined : spoken}
              accessibilityActions={spoken === '' ? undefined : copyActions}
              onAccessibilityAction={(event) => {
                if (event.nativeEvent.actionName === 'longpress') copyResult();
              }}
            >
              {entry.answerText !== '' && <Text style={styles.resultEqual}>= </Text>}
              <Text
                style={[
                  styles.unselectedTextStyle2,
                  darkTheme && { color: theme.textSelectionColor },
                ]}
              >
                {entry.answerText}
              </Text>
            </Text>
          </Pressable>
          <LiveAnnouncement text={spoken} />
        </View>
      </View>
      <View testID="keypad">
        {rowGap}
        <View style={layout.row}>
          <CalculaterButton
            faceColor={palette.keyGreen}
            accessibilityLabel="Clear"
            disabled={!isClearEnabled(entry)}
            onPress={actions.onClear}
            content={
              <Text
                style={{
                  color: palette.white,
                  fontSize: 20 * unit,
                  fontFamily: fontFamily('Poppins', 600),
                }}
              >
                C
              </Text>
            }
          />
          <CalculaterButton
            faceColor={palette.keyGreen}
            accessibilityLabel="History"
            onPress={actions.onHistory}
            content={<HistoryIcon size={iconSize} color={palette.white} />}
          />
          <CalculaterButton
            faceColor={palette.keyGreen}
            accessibilityLabel="Convert"
            onPress={actions.onConvert}
            content={<ArrowIcon size={iconSize} color={palette.white} />}
          />
          <CalculaterButton
            faceColor={palette.keyGreen}
            accessibilityLabel="Delete"
            onPress={actions.onDelete}
            content={<DeleteIcon size={iconSize} color={palette.white} />}
          />
        </View>
        {rowGap}
        <View style={layout.row}>
          {unitNames.map((name) => (
            <CalculaterButton
              key={name}
              faceColor={theme.cardColor}
              accessibilityLabel={name}
              disabled={!unitsEnabled}
              onPress={() => actions.onUnit(name)}
              content={
                <Text style={darkTheme ? styles.numberkeyboarddark : styles.numberkeyboard}>
                  {name}
                </Text>
              }
            />
          ))}
        </View>
        {keypadRows.map((row) => (
          <View key={row.join('')}>
            {rowGap}
            <View style={layout.row}>
              {row.map((key) => {
                const enabled = isKeyEnabled(entry, key);
                const label = keyLabels[key] ?? key;
                return (
                  <CalculaterButton
                    key={key}
                    faceColor={theme.cardColor}
                    accessibilityLabel={keyNames[key] ?? label}
                    disabled={!enabled}
                    onPress={() => actions.onKey(key)}
                    content={<Text style={keyLabelStyle(key, enabled)}>{label}</Text>}
                  />
                );
              })}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

function ThemeBox({ onTheme }: { onTheme: (darkTheme: boolean) => void }) {
  const darkTheme = useDarkTheme();
  const theme = Styles.themeData(darkTheme);
  return (
    <View style={[layout.themeBox, { backgroundColor: theme.cardColor }]}>
      <Pressable
        onPress={() => onTheme(true)}
        accessibilityRole="button"
        accessibilityLabel="Dark theme"
        aria-selected={darkTheme}
        style={layout.themeButton}
      >
        <MoonIcon size={28} color={theme.iconTheme.color} />
      </Pressable>
      <Pressable
        onPress={() => onTheme(false)}
        accessibilityRole="button"
        accessibilityLabel="Light theme"
        aria-selected={!darkTheme}
        style={layout.themeButton}
      >
        <SunIcon size={28} color={darkTheme ? palette.grey : theme.primaryIconTheme.color} />
      </Pressable>
    </View>
  );
}

const layout = StyleSheet.create({
  flex: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  display: {
    flexShrink: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  entryLine: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  token: { margin: 2, justifyContent: 'center', alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  themeBox: { borderRadius: 10, paddingVertical: 4 },
  themeButton: { padding: 8 },
});
