import { useEffect, useRef } from "react";

/**
 * Drops answers that arrive too late: after the page closed, or after a newer
 * request of the same kind (a changed city, tab, filter, keyword or date).
 *
 *   const gate = useRequestGate();
 *   ZuRequest.home(map, path, gate.wrap("list", (text) => setList(parse(text))));
 */
export class RequestGate {
  private closed = false;
  private tickets = new Map<string, number>();

  /** Takes a ticket for a new request of `kind`; older tickets of that kind go stale. */
  take(kind: string): number {
    const n = (this.tickets.get(kind) ?? 0) + 1;
    this.tickets.set(kind, n);
    return n;
  }

  isCurrent(kind: string, ticket: number): boolean {
    return !this.closed && this.tickets.get(kind) === ticket;
  }

  /** Wraps one request's callbacks so only the newest of its kind, on an open page, is heard. */
  wrap<A extends unknown[]>(kind: string, fn: (...args: A) => void): (...args: A) => void {
    const ticket = this.take(kind);
    return (...args: A) => {
      if (this.isCurrent(kind, ticket)) fn(...args);
    };
  }

  /** Like `wrap`, for a second callback of the same request (its failure), without a new ticket. */
  also<A extends unknown[]>(kind: string, fn: (...args: A) => void): (...args: A) => void {
    const ticket = this.tickets.get(kind) ?? 0;
    return (...args: A) => {
      if (this.isCurrent(kind, ticket)) fn(...args);
    };
  }

  close(): void {
    this.closed = true;
  }

  reopen(): void {
    this.closed = false;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** A gate that closes when the page unmounts. */
export function useRequestGate(): RequestGate {
  const ref = useRef<RequestGate | null>(null);
  ref.current ??= new RequestGate();
  useEffect(() => {
    const gate = ref.current!;
    gate.reopen();
    return () => gate.close();
  }, []);
  return ref.current;
}
