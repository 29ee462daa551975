import { Component, type ReactNode } from 'react';

interface HoloSceneBoundaryProps {
  /** Drawn in place of what failed. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a showcase page usable when part of a 3D preview fails (its chunk, the GPU context, a texture
 * or an environment map): what failed is replaced by the fallback and the rest of the page goes on.
 * Give it a key to try again, e.g. the texture address.
 */
export class HoloSceneBoundary extends Component<HoloSceneBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** What a preview shows when its 3D scene cannot be drawn at all. */
export function HoloSceneUnavailable() {
  return (
    <div role="status" className="absolute inset-0 flex items-center justify-center p-6 text-center">
      <p className="text-xs font-bold uppercase tracking-widest text-gray-500">3D preview unavailable on this device</p>
    </div>
  );
}
