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
}
