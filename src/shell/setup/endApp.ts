/** Ends the app: a browser page starts again by reloading, after `delayMs`. */
export const appEnder = {
  reload: (): void => window.location.reload(),
};

export function endApp(delayMs: number): void {
  setTimeout(() => appEnder.reload(), delayMs);
}
