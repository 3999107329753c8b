import { Component, type ReactNode } from "react";

interface PageBoundaryProps {
  children: ReactNode;
  /** What shows instead of a page that failed to draw; `retry` draws it again. */
  fallback: (retry: () => void) => ReactNode;
}

/**
 * Keeps a page that throws while drawing (or whose code failed to load) to
 * its own route or tab: the rest of the app stays on screen and working.
 */
export class PageBoundary extends Component<PageBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on retry draws the page afresh rather than reusing what broke.
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
