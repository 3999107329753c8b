import { ZuRequest, type ZuPickedFile } from "./ZuApiRequest";

/** A service request that did not succeed: its answer code and, where the wrapper passes it on, its data text. */
export class RequestFailure extends Error {
  constructor(
    readonly code: number,
    readonly data: string,
    readonly respContent = "",
  ) {
    super(`request failed: ${code}`);
  }
}

export interface PostOptions {
  /** Which wrapper carries the request (they differ in what a failure passes on); default `home`. */
  via?: "home" | "mine" | "reserve";
  /** The overlay's text; "" shows no overlay text. */
  loadingText?: string;
}

/**
 * One service request as a promise of the answer's data text: the request
 * modules of the areas call this and decode the text into records, so pages
 * hold neither paths nor JSON text. Toasts and answer codes are the wrappers'.
 */
export function post(map: Record<string, unknown>, path: string, opts: PostOptions = {}): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const via = opts.via ?? "home";
    if (via === "reserve") {
      ZuRequest.reserve(map, path, resolve, (code, message, data) => reject(new RequestFailure(code, data, message)), { loadingText: opts.loadingText });
    } else {
      ZuRequest[via](map, path, resolve, { failResult: (code, data) => reject(new RequestFailure(code, data)), loadingText: opts.loadingText });
    }
  });
}

/**
 * A multipart upload of picked pictures as a promise of the answer's data
 * text; the parts are named `fieldName`_1, _2, ... A failure has had its toast.
 */
export function upload(path: string, photos: ZuPickedFile[], fieldName: string, fields: Record<string, string>): Promise<string> {
  return new Promise<string>((resolve, reject) =>
    ZuRequest.uploadImages(path, resolve, photos, fieldName, fields, { isIndex: true, failResult: (code) => reject(new RequestFailure(code, "")) }),
  );
}

/** The failure code of a rejected request (9999 for anything else). */
export const failureCode = (e: unknown): number => (e instanceof RequestFailure ? e.code : 9999);
