/** A failure code with its message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** Kinds of client failure, as the HTTP client reports them. */
export type DioErrorType = "connectionTimeout" | "sendTimeout" | "receiveTimeout" | "badCertificate" | "badResponse" | "cancel" | "connectionError" | "unknown";

export const DioErrorTypeExtension = {
  errorCode(type: DioErrorType): number {
    if (type === "connectionTimeout") return 0;
    if (type === "sendTimeout") return 9999;
    return 0;
  },
};

let errorMap: Map<number, NetError> | undefined;
const map = () => (errorMap ??= new Map([[9999, new NetError(9999, "未知异常")]]));

export const ExceptionHandle = {
  /** Every client failure ends as 9999 "未知异常". */
  handleException(type: DioErrorType): NetError {
    const code = DioErrorTypeExtension.errorCode(type);
    if (code === 0) return map().get(9999) ?? new NetError(9999, "未知异常");
    return map().get(code) ?? new NetError(9999, "未知异常");
  },
};

/** Sorts a client failure (its `code`) into one of the client's failure kinds. */
export function dioErrorTypeOf(error: unknown): DioErrorType {
  const e = error as { code?: string; message?: string } | undefined;
  switch (e?.code) {
    case "ECONNABORTED":
    case "ETIMEDOUT":
      return "receiveTimeout";
    case "ERR_CANCELED":
      return "cancel";
    case "ERR_NETWORK":
      return "connectionError";
    case "ERR_BAD_RESPONSE":
      return "badResponse";
    default:
      return "unknown";
  }
}
