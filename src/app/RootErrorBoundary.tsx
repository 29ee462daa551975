import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  error: Error | null;
  componentStack: string;
}

/** Last line of defence: a render error anywhere replaces the app with a readable panel. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null, componentStack: '' };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('[RootErrorBoundary] Critical mount error caught:', error, info.componentStack);
    this.setState({ componentStack: info.componentStack ?? '' });
  }

  render() {
    const { error, componentStack } = this.state;
    if (!error) return this.props.children;
    return (
      <div role="alert" className="fixed inset-0 z-[10000] overflow-auto bg-black p-8 font-mono text-red-500">
        <h1 className="mb-4 text-2xl font-bold">Something went critically wrong in the application.</h1>
        <details open className="whitespace-pre-wrap text-sm">
          <summary className="cursor-pointer">Details</summary>
          {String(error?.message ?? error)}
          {'\n'}
          {componentStack}
        </details>
      </div>
    );
  }
}
