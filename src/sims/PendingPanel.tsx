import type { ComponentType } from 'react';
import { Construction } from 'lucide-react';

/** Stands in for a part of the editor that has not landed yet, naming it. */
export function PendingPanel({ name }: { name: string }) {
  return (
    <section
      aria-label={name}
      className="glass-panel flex flex-col items-center gap-2 p-6 text-center"
      data-pending-panel={name}
    >
      <Construction className="h-6 w-6 text-brixtane-gold" aria-hidden />
      <h3 className="text-sm font-bold text-white">{name}</h3>
      <p className="text-xs text-white/40">Panneau en préparation</p>
    </section>
  );
}

/** A component with the given props that shows the pending panel of `name`. */
export function pendingComponent<P extends object>(name: string): ComponentType<P> {
  function Pending() {
    return <PendingPanel name={name} />;
  }
  Pending.displayName = name;
  return Pending;
}

/** Holds the avatar's place on the stage until the 3D avatar lands. */
export function PendingAvatar() {
  return (
    <div aria-label="SimAvatar3D" className="flex h-full min-h-[380px] flex-col items-center justify-center gap-3" data-pending-panel="SimAvatar3D">
      <div className="flex h-40 w-40 items-center justify-center rounded-full border border-dashed border-white/15 bg-white/5 text-7xl">
        <span aria-hidden>🧍</span>
      </div>
      <p className="text-sm font-bold text-white/70">SimAvatar3D</p>
      <p className="text-xs text-white/40">Avatar 3D en préparation</p>
    </div>
  );
}
