import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily, labelStyle } from '@/constant';
import { hasLaunched } from '@/navigation/launch';
import { goBack, useEscapeBack } from '@/navigation/use_back';
import { useDarkTheme, useDarkThemeProvider } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { BackButton } from '@/widgets/back_button';
import { focusableHeading, useFocusWhen } from '@/widgets/focus';

import { useLaunchScreenHandOff } from '../launch_screen';
import { blockText, policyBlocks, type Block, type Span } from './policy_blocks';
import { POLICY_MARKDOWN } from './policy_markdown';

const BLOCKS = policyBlocks(POLICY_MARKDOWN);

/**
 * Opened on its own address (from a store listing, or a reload), the page comes up without
 * the splash, which would have applied the stored theme: it applies it itself first.
 */
function useThemeWhenOpenedAlone(): boolean {
  const provider = useDarkThemeProvider();
  const [ready, setReady] = useState(hasLaunched);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    provider.darkThemePreference
      .getTheme()
      .then((stored) => provider.assignDarkTheme(stored))
      .then(done, done);
  }, [provider, ready]);
  return ready;
}

/** The privacy policy (docs/privacy.md) as a page of the app, with Back. */
export function PrivacyScreen() {
  const ready = useThemeWhenOpenedAlone();
  useLaunchScreenHandOff(ready);
  useEscapeBack(goBack);
  const darkTheme = useDarkTheme();
  const theme = Styles.themeData(darkTheme);
  const { height, unit } = useScreenSize();
  const title = useRef<Text>(null);
  useFocusWhen(title, ready);
  const styles = useMemo(() => pageStyles(unit, theme.textSelectionColor), [unit, theme]);
  if (!ready) return null;

  const [first, ...body] = BLOCKS;
  return (
    <View
      testID="privacy-screen"
      role="main"
      style={[layout.page, { backgroundColor: theme.canvasColor }]}
    >
      <View style={{ height: height * 0.06 }} />
      <View style={layout.header}>
        <BackButton onPress={goBack} />
        <Text
          ref={title}
          {...focusableHeading}
          accessibilityRole="header"
          aria-level={1}
          style={styles.title}
        >
          {blockText(first)}
        </Text>
      </View>
      <ScrollView style={layout.scroll} contentContainerStyle={layout.content}>
        {groups(body).map((group, index) =>
          Array.isArray(group) ? (
            <View key={index} role="list">
              {group.map((item, at) => (
                <PolicyBlock key={at} block={item} styles={styles} />
              ))}
            </View>
          ) : (
            <PolicyBlock key={index} block={group} styles={styles} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

type PageStyles = ReturnType<typeof pageStyles>;

/** The blocks, with each run of list items as one list. */
function groups(blocks: readonly Block[]): (Block | Block[])[] {
  const out: (Block | Block[])[] = [];
  for (const block of blocks) {
    const last = out[out.length - 1];
    if (block.kind !== 'item') out.push(block);
    else if (Array.isArray(last)) last.push(block);
    else out.push([block]);
  }
  return out;
}

function PolicyBlock({ block, styles }: { block: Block; styles: PageStyles }) {
  const spans = block.spans.map((span, index) => (
    <PolicySpan key={index} span={span} styles={styles} />
  ));
  if (block.kind === 'heading') {
    return (
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {spans}
      </Text>
    );
  }
  if (block.kind === 'item') {
    return (
      <View role="listitem" style={layout.item}>
        <Text style={styles.body} aria-hidden>
          {'-  '}
        </Text>
        <Text style={[styles.body, layout.itemText]}>{spans}</Text>
      </View>
    );
  }
  return <Text style={styles.body}>{spans}</Text>;
}

function PolicySpan({ span, styles }: { span: Span; styles: PageStyles }) {
  const { href } = span;
  if (href === undefined) return <Text style={span.bold && styles.bold}>{span.text}</Text>;
  // An anchor on the web; the system's browser on a phone.
  const web =
    Platform.OS === 'web' ? { href, hrefAttrs: { target: '_blank', rel: 'noopener' } } : {};
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={Platform.OS === 'web' ? undefined : () => Linking.openURL(href).catch(() => {})}
      {...web}
    >
      {span.text}
    </Text>
  );
}

function pageStyles(unit: number, color: string) {
  return StyleSheet.create({
    title: { ...labelStyle(unit, 18, color), flexShrink: 1 },
    heading: {
      ...labelStyle(unit, 13, color),
      fontFamily: fontFamily('Montserrat', 700),
      marginTop: 20,
    },
    body: {
      ...labelStyle(unit, 11, color),
      fontFamily: fontFamily('Montserrat', 400),
      lineHeight: 17 * unit,
      marginTop: 8,
    },
    bold: { fontFamily: fontFamily('Montserrat', 700) },
    link: { textDecorationLine: 'underline' },
  });
}

const layout = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  item: { flexDirection: 'row' },
  itemText: { flex: 1 },
});
