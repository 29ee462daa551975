import { memo } from 'react';
import { AlertTriangle, CheckCircle2 } from 'lucide-react';
import { resolutionFor, severityStyle, type SandboxConflict, type SandboxResolveReply } from './conflictSandbox';

interface SandboxConflictCardProps {
  conflict: SandboxConflict;
  resolution: SandboxResolveReply | null;
}

const RESOLVED_CARD = 'bg-green-500/10 border-green-500/30';

/** Every card has this height, so 5,000 collisions draw only the cards in view; on a phone the winner goes under the text. */
export const CONFLICT_CARD_HEIGHT = { wide: 184, phone: 208 };

/**
 * One collision, marked by its resolution entry when the backend answered for its key. Each line
 * keeps to its height (the description to two lines) and names its whole text in a tooltip.
 */
export const SandboxConflictCard = memo(function SandboxConflictCard({ conflict, resolution }: SandboxConflictCardProps) {
  const style = severityStyle(conflict.severity);
  const entry = resolutionFor(conflict.tgi, resolution);
  const resolved = entry?.status === 'resolved';

  return (
    <article
      aria-label={conflict.tgi}
      data-testid="sandbox-conflict-card"
      data-look={resolved ? 'resolved' : style.badge}
      className={`grid h-full grid-cols-[auto_minmax(0,1fr)_auto] items-start gap-x-4 gap-y-2 overflow-hidden rounded-xl border p-4 max-md:grid-cols-[auto_minmax(0,1fr)] ${resolved ? RESOLVED_CARD : style.card}`}
    >
      {resolved ? (
        <CheckCircle2 data-testid="sandbox-resolved-icon" className="mt-0.5 h-5 w-5 shrink-0 text-green-400" aria-hidden />
      ) : (
        <AlertTriangle data-testid="sandbox-warning-icon" className={`mt-0.5 h-5 w-5 shrink-0 ${style.icon}`} aria-hidden />
      )}

      <div className="min-w-0 space-y-2">
        <p className="flex flex-nowrap items-center gap-2 overflow-hidden whitespace-nowrap">
          <span
            data-testid="sandbox-badge"
            className={`shrink-0 rounded px-2 py-0.5 text-[10px] font-bold tracking-wide ${resolved ? 'bg-green-500 text-white' : style.badgeFill}`}
          >
            {resolved ? 'RÉSOLU' : style.badge}
          </span>
          <span className="min-w-0 truncate text-xs text-white/60" title={conflict.resource_type}>
            {conflict.resource_type}
          </span>
        </p>
        <p className="line-clamp-2 text-sm text-white" title={conflict.description}>
          {conflict.description}
        </p>
        <p className="truncate font-mono text-[11px] text-white/40" title={conflict.tgi}>
          {conflict.tgi}
        </p>
        <ul className="flex flex-nowrap gap-1.5 overflow-hidden" title={conflict.conflicting_mods.join(', ')}>
          {conflict.conflicting_mods.map((mod, index) => (
            <li key={`${index}:${mod}`} className="shrink-0 whitespace-nowrap rounded-full bg-white/10 px-2 py-0.5 text-xs text-white/80">
              {mod}
            </li>
          ))}
        </ul>
        {/* Only a collision the backend resolved is told as resolved; any other entry just reports. */}
        {entry && (
          <p className={`truncate text-xs ${resolved ? 'text-green-400' : 'text-white/70'}`} title={entry.detail}>
            {resolved ? `✅ ${entry.detail}` : entry.detail}
          </p>
        )}
      </div>

      <p className="max-w-60 truncate text-right text-xs text-white/60 max-md:col-start-2 max-md:max-w-none max-md:text-left" title={conflict.winner}>
        Winner: {conflict.winner}
      </p>
    </article>
  );
});
