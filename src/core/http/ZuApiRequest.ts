import { ZuHttpUtils } from "./ZuHttp";
import { answerDataText, ZuUploadForm, type ZuAnswer } from "./ZuDio";

export type SuccessText = (data: string) => void;

/** The JSON text of the answer's `data` as sent, or of the whole answer when `data` is absent or null. */
export function dataText(answer: ZuAnswer | null | undefined): string {
  if (!answer) return "";
  return answerDataText(answer);
}

/** A picked picture: a browser File, or a blob with the path it came from. */
export type ZuPickedFile = File | { file: Blob; path: string };

function partOf(f: ZuPickedFile): { file: Blob; filename: string } {
  if (f instanceof Blob) return { file: f, filename: (f as File).name || "image.jpg" };
  const segs = f.path.split(/[\\/]/);
  return { file: f.file, filename: segs[segs.length - 1] || "image.jpg" };
}

/** Part names of an upload: the field name for exactly one file without `isIndex`, else name_1, name_2, ... */
export function uploadPartNames(count: number, fieldName: string, isIndex: boolean): string[] {
  if (count === 1 && !isIndex) return [fieldName];
  return Array.from({ length: count }, (_, i) => `${fieldName}_${i + 1}`);
}

/** The service request wrappers every page calls. */
export const ZuRequest = {
  home(map: Record<string, unknown>, path: string, success: SuccessText, opts: { failResult?: (code: number, data: string) => void; loadingText?: string } = {}): void {
    ZuHttpUtils.post(
      path,
      map,
      (code, _message, answer) => opts.failResult?.(code, answer ? dataText(answer) : ""),
      (answer) => success(dataText(answer)),
      { loadingText: opts.loadingText },
    );
  },

  mine(map: Record<string, unknown>, path: string, success: SuccessText, opts: { failResult?: (code: number, data: string) => void; loadingText?: string } = {}): void {
    ZuHttpUtils.post(
      path,
      map,
      (code, _message, answer) => opts.failResult?.(code, code === 2007 && answer ? dataText(answer) : ""),
      (answer) => success(dataText(answer)),
      { loadingText: opts.loadingText },
    );
  },

  reserve(map: Record<string, unknown>, path: string, success: SuccessText, fail: (code: number, message: string, data: string) => void, opts: { loadingText?: string } = {}): void {
    ZuHttpUtils.post(
      path,
      map,
      (code, message, answer) => fail(code, message, code === 8007 && answer ? dataText(answer) : ""),
      (answer) => success(dataText(answer)),
      { loadingText: opts.loadingText },
    );
  },

  /** Multipart upload of picked pictures; failures end in their toast only. */
  uploadImages(path: string, success: SuccessText, files: ZuPickedFile[], fieldName: string, fields: Record<string, string>, opts: { isIndex?: boolean; /** Told of a failure after its toast (a page re-enables its button). */ failResult?: (code: number) => void } = {}): void {
    const names = uploadPartNames(files.length, fieldName, opts.isIndex ?? false);
    const form = new ZuUploadForm(
      Object.entries(fields).map(([k, v]) => [k, String(v ?? "")]),
      files.map((f, i) => ({ name: names[i], ...partOf(f) })),
    );
    ZuHttpUtils._upload(path, form, (code) => opts.failResult?.(code), (answer) => success(dataText(answer)));
  },
};
