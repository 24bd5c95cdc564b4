import type { LiveAnnouncementComponent } from './live_announcement_types';

// Native screen readers announce the labelled line itself (Android's live region).
export const LiveAnnouncement = function LiveAnnouncement(_: { text: string }) {
  return null;
} satisfies LiveAnnouncementComponent;
