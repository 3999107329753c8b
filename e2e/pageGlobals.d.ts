// What the browser tests keep on the page's window while they watch callbacks
// (each test sets the ones it reads first).
interface Window {
  __calls: number;
  __taps: number;
  __clicks: number;
  __retries: number;
  __reloads: number;
  __bus: number;
  __alerted: boolean;
  __mark?: number;
  __pay: number | null | "pending";
  __picked: unknown;
  __results: unknown[];
  __answers: boolean[];
  __changes: [string, string][];
  __photos: (string[] | null)[];
  __received: unknown[];
  /** Taps the page beneath the sign-in page got. */
  __beneath: number;
  /** Set only if hostile service HTML ever ran. */
  __pwned?: string;
  /** Time from the start picture on screen to the tab bar, in ms. */
  __adMs?: number;
  /** Page time (performance.now) at which the text a test times from first showed. */
  __shownAt?: number;
  /** Links the platform channel handed to the phone. */
  __links: string[];
  /** What hostile service HTML managed to run (stays empty). */
  __bad: string[];
}
