import { StyleSheet, Text } from 'react-native';

import type { LiveAnnouncementComponent } from './live_announcement_types';

/**
 * Browsers announce a live region's text, not its label, so the words a screen reader
 * should say live in an off-screen region of their own.
 */
export const LiveAnnouncement = function LiveAnnouncement({ text }: { text: string }) {
  return (
    <Text aria-live="polite" style={styles.offscreen}>
      {text}
    </Text>
  );
} satisfies LiveAnnouncementComponent;

const styles = StyleSheet.create({
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});
