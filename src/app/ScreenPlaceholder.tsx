import type { ComponentType } from 'react';
import { Construction } from 'lucide-react';

/** Stands in for a screen that has not landed yet: names the screen and its path. */
export function ScreenPlaceholder({ name, path }: { name: string; path: string }) {
  return (
    <div className="p-6">
      <section
        aria-label={name}
        className="glass-panel mx-auto flex max-w-xl flex-col items-center gap-3 p-8 text-center"
      >
        <Construction className="h-8 w-8 text-brixtane-gold" aria-hidden />
        <h2 className="text-xl font-bold text-white">{name}</h2>
        <p className="font-mono text-sm text-brixtane-accent">{path}</p>
        <p className="text-xs text-white/40">Écran en préparation</p>
      </section>
    </div>
  );
}

/** A module loader, in the shape `React.lazy` expects, for the placeholder of one screen. */
export function placeholderScreen(name: string, path: string): () => Promise<{ default: ComponentType }> {
  function Placeholder() {
    return <ScreenPlaceholder name={name} path={path} />;
  }
  Placeholder.displayName = name;
  return () => Promise.resolve({ default: Placeholder });
}
