/*
 * Contains rendering failures at two levels, the whole editor and the avatar alone. In both
 * classes React first derives the failed state, which swaps the children for a replacement, and
 * then calls `componentDidCatch` to log. Neither class clears that state, so the replacement stays
 * until the boundary is remounted.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ScreenBoundaryState {
  error: unknown;
  /**
   * Empty on the first failed render; filled once `componentDidCatch` has run.
   */
  componentStack: string;
}

/**
 * Code may throw any value, so a thrown string such as 'x' is shown as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Replaces the whole editor by an error panel when any of its components fails. */
export class ComponentErrorBoundary extends Component<{ children: ReactNode }, ScreenBoundaryState> {
  state: ScreenBoundaryState = { error: null, componentStack: '' };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    // `null` means "no failure" to `render`, so a thrown null or undefined is swapped for a real
    // error.
    return { error: error ?? new Error('Unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[SimsManagerPage] Component crashed:', error, info.componentStack);
    // Causes a second render, because the stack is not available when the error state is derived.
    this.setState({ componentStack: info.componentStack ?? '' });
  }

  render() {
    const { error, componentStack } = this.state;
    if (error === null) return this.props.children;
    return (
      <div role="alert" className="m-6 rounded-2xl border border-red-500/40 bg-red-950/40 p-6 text-red-200">
        <h2 className="mb-2 text-lg font-bold text-red-300">Un composant s'est planté</h2>
        <p className="mb-3 text-sm">{errorText(error)}</p>
        <pre className="max-h-80 overflow-auto whitespace-pre-wrap rounded-lg bg-black/40 p-3 text-xs text-red-300/70">
          {componentStack}
        </pre>
      </div>
    );
  }
}

interface AvatarBoundaryProps {
  simName: string;
  children: ReactNode;
}

/** Keeps the editor working when the avatar fails: a flat placeholder takes its place. */
export class Avatar3DFallback extends Component<AvatarBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('Avatar3D failed to load (missing GLB). Using 2D fallback:', errorText(error));
  }

  render() {
    // The placeholder reads the name from the props, so it keeps following edits after the
    // failure.
    if (!this.state.failed) return this.props.children;
    return (
      <div className="flex h-full min-h-[380px] flex-col items-center justify-center gap-3" data-testid="avatar-2d-fallback">
        <div className="flex h-40 w-40 items-center justify-center rounded-full border border-white/10 bg-white/5 text-7xl">
          <span aria-hidden>👤</span>
        </div>
        <p className="text-lg font-bold text-white">{this.props.simName || 'Sim'}</p>
        <p className="text-xs text-white/40">Modèle 3D introuvable</p>
      </div>
    );
  }
}
