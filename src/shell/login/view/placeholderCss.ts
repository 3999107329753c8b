/**
 * Colours the hint and sizes it by --zu-hint-size, else like the input.
 */
export const PLACEHOLDER_CSS = ".zu-login-input::placeholder{color:#d1d1d1;opacity:1;font-size:var(--zu-hint-size,inherit)}";
