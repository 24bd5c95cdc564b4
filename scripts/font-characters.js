// The characters the app draws in its own faces: printable ASCII (keys, units, digits,
// numbers, dates, "hh:nn AM", every label) and the few symbols beyond it. The browser's
// date and time fields draw their own texts.
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

// No-break space, the division, multiplication and minus signs, and the ellipsis that
// shortens a long part named in a notice.
const SYMBOLS = '\u00a0\u00f7\u00d7\u2212\u2026';

module.exports = { FONT_CHARACTERS: ASCII + SYMBOLS };
