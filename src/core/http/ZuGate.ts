import { useEffect, useRef } from "react";

/** One request's ticket: every callback it guards is heard only while the ticket is current. */
export interface Ticket {
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  readonly current: boolean;
}

/**
 * Drops answers that arrive too late: after the page closed, or after a newer
 * request of the same kind (a changed city, tab, filter, keyword or date).
 *
 *   const gate = useRequestGate();
 *   const t = gate.ticket("list");
 *   storeRequests.list(params).then(t.guard(setList), t.guard(() => setFailed(true)));
 */
export class RequestGate {
  private closed = false;
  private tickets = new Map<string, number>();

  private take(kind: string): number {
    const n = (this.tickets.get(kind) ?? 0) + 1;
    this.tickets.set(kind, n);
    return n;
  }

  private isCurrent(kind: string, ticket: number): boolean {
    return !this.closed && this.tickets.get(kind) === ticket;
  }

  /**
   * Takes a ticket for a new request of `kind` (older tickets of that kind go
   * stale); guard the request's success and failure callbacks with it.
   */
  ticket(kind: string): Ticket {
    const n = this.take(kind);
    const isCurrent = () => this.isCurrent(kind, n);
    return {
      guard: (fn) => (...args) => {
        if (isCurrent()) fn(...args);
      },
      get current() {
        return isCurrent();
      },
    };
  }

  /** One callback under a new ticket of `kind` (a request without a failure path). */
  wrap<A extends unknown[]>(kind: string, fn: (...args: A) => void): (...args: A) => void {
    return this.ticket(kind).guard(fn);
  }

  /** Makes every ticket of `kind` stale without a new request. */
  drop(kind: string): void {
    this.take(kind);
  }

  /** Whether the page is still open. */
  get isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
  }

  reopen(): void {
    this.closed = false;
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
