/*
 * A render error below the boundary switches it to the fallback for good: nothing here sets
 * `failed` back, so only a fresh mount draws the children again. Errors thrown in event handlers
 * do not reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";

interface PageErrorBoundaryProps {
  fallback: ReactNode;
  onError: (error: unknown, componentStack: string | undefined) => void;
  children?: ReactNode;
}

/** Draws `fallback` instead of a subtree that failed, and reports the failure once. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
