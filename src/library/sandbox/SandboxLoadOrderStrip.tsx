import { Fragment } from 'react';
import { ArrowRight } from 'lucide-react';
import { tileName, type SandboxLoadOrderEntry } from './conflictSandbox';

/** The packages in simulated load order, one tile each, side by side. */
export function SandboxLoadOrderStrip({ entries }: { entries: SandboxLoadOrderEntry[] }) {
  return (
    <section aria-label="Ordre de Chargement Simulé" className="glass-panel p-4">
      <h3 className="mb-3 text-sm font-bold text-white">Ordre de Chargement Simulé</h3>
      <ol className="scrollbar-hide flex items-center gap-2 overflow-x-auto pb-1">
        {entries.map((entry, index) => (
          <Fragment key={`${index}:${entry.name}`}>
            {index > 0 && (
              <li aria-hidden data-testid="sandbox-load-arrow" className="shrink-0 text-white/30">
                <ArrowRight className="h-4 w-4" />
              </li>
            )}
            <li data-testid="sandbox-load-tile" className="shrink-0 rounded-lg border border-white/10 bg-black/30 px-3 py-2">
              <p className="max-w-48 truncate text-xs font-semibold text-white" title={entry.name}>
                {tileName(entry.name)}
              </p>
              <p className="font-mono text-[10px] text-white/50">
                {entry.tgi_count} TGI • #{entry.load_priority}
              </p>
            </li>
          </Fragment>
        ))}
      </ol>
    </section>
  );
}
