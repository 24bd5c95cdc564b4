// Written by scripts/make-icons.js from assets/icons/logo.svg.
export const LOGO_VIEW_BOX = '0 0 64 64';
export const LOGO_COLOR = '#25C55C';
export const LOGO_SHAPES =
  '<rect x="27" y="3" width="10" height="6" rx="2" fill="currentColor"/><rect x="29.5" y="8" width="5" height="7" fill="currentColor"/><path d="M48.3 17.5l4.2 4.2" fill="none" stroke="currentColor" stroke-width="4.5" stroke-linecap="round"/><circle cx="32" cy="38" r="23" fill="currentColor"/><circle cx="32" cy="38" r="18" fill="#FFFFFF"/><path d="M32 22.5v3M47.5 38h-3M32 53.5v-3M16.5 38h3" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round"/><path d="M32 38l7-9" fill="none" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/><circle cx="32" cy="38" r="3" fill="currentColor"/>';
