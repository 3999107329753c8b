// The app-update downloader. A phone downloads the Android package, reports
// its progress and opens the system installer; the browser fetches the
// package with progress and hands it to the browser as a download. Nothing
// is installed. Only http(s) addresses are fetched.
import { httpUrl } from "../../core/tools/ZuUrl";

/** A progress event: bytes received and the total ("max" 0 when unknown). */
export interface ZuUpdateProgress {
  progress?: number;
  max?: number;
}

export interface ZuUpdateDownload {
  url: string;
  fileName: string;
}

type Listener = (e: ZuUpdateProgress) => void;
const listeners = new Set<Listener>();

function emit(e: ZuUpdateProgress): void {
  for (const fn of [...listeners]) fn(e);
}

/** Reports a progress event to every sheet listening (the downloader's own channel). */
export const emitUpdateProgress = emit;

async function fetchWithProgress(href: string): Promise<Blob> {
  const res = await fetch(href, { cache: "no-store" });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const max = Number(res.headers.get("content-length") ?? "0") || 0;
  const reader = res.body?.getReader();
  if (!reader) {
    const blob = await res.blob();
    emit({ progress: blob.size, max: max || blob.size });
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    emit({ progress: received, max });
  }
  return new Blob(chunks as BlobPart[], { type: "application/vnd.android.package-archive" });
}

function saveAs(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement("a");
  a.href = href;
  a.download = fileName;
  a.rel = "noopener";
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

export const ZuAppUpdater = {
  /** Every download asked for, in order (read by checks). */
  requests: [] as ZuUpdateDownload[],

  /** Subscribes to progress events; the function ends the subscription. */
  listen(fn: Listener): () => void {
    listeners.add(fn);
    return () => void listeners.delete(fn);
  },

  /**
   * Downloads the package; resolves when the download has ended, successful or
   * not (a failure is reported by the downloader itself, not to the caller).
   */
  async download(url: string, fileName: string): Promise<void> {
    ZuAppUpdater.requests.push({ url, fileName });
    const target = httpUrl(url);
    if (!target) return;
    try {
      const blob = await fetchWithProgress(target.href);
      saveAs(blob, fileName);
    } catch {
      // Another origin that does not allow reading: let the browser fetch it itself.
      try {
        window.open(target.href, "_blank", "noopener");
      } catch {
        /* nothing more a browser can do */
      }
    }
  },
};
