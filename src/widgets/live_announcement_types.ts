import type { ReactElement } from 'react';

/** Says a changed text to screen readers on platforms whose live regions read content. */
export type LiveAnnouncementComponent = (props: { text: string }) => ReactElement | null;
