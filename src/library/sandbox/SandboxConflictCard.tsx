import { AlertTriangle, CheckCircle2 } from 'lucide-react';
import { resolutionFor, severityStyle, type SandboxConflict, type SandboxResolveReply } from './conflictSandbox';

interface SandboxConflictCardProps {
  conflict: SandboxConflict;
  resolution: SandboxResolveReply | null;
}

const RESOLVED_CARD = 'bg-green-500/10 border-green-500/30';

/** One collision, marked by its resolution entry when the backend answered for its key. */
export function SandboxConflictCard({ conflict, resolution }: SandboxConflictCardProps) {
  const style = severityStyle(conflict.severity);
  const entry = resolutionFor(conflict.tgi, resolution);
  const resolved = entry?.status === 'resolved';

  return (
    <article
      aria-label={conflict.tgi}
      data-testid="sandbox-conflict-card"
      data-look={resolved ? 'resolved' : style.badge}
      className={`flex items-start gap-4 rounded-xl border p-4 ${resolved ? RESOLVED_CARD : style.card}`}
    >
      {resolved ? (
        <CheckCircle2 data-testid="sandbox-resolved-icon" className="mt-0.5 h-5 w-5 shrink-0 text-green-400" aria-hidden />
      ) : (
        <AlertTriangle data-testid="sandbox-warning-icon" className={`mt-0.5 h-5 w-5 shrink-0 ${style.icon}`} aria-hidden />
      )}

      <div className="min-w-0 flex-1 space-y-2">
        <p className="flex flex-wrap items-center gap-2">
          <span
            data-testid="sandbox-badge"
            className={`rounded px-2 py-0.5 text-[10px] font-bold tracking-wide ${resolved ? 'bg-green-500 text-white' : style.badgeFill}`}
          >
            {resolved ? 'RÉSOLU' : style.badge}
          </span>
          <span className="text-xs text-white/60">{conflict.resource_type}</span>
        </p>
        <p className="text-sm text-white">{conflict.description}</p>
        <p className="font-mono text-[11px] break-all text-white/40">{conflict.tgi}</p>
        <ul className="flex flex-wrap gap-1.5">
          {conflict.conflicting_mods.map((mod, index) => (
            <li key={`${index}:${mod}`} className="rounded-full bg-white/10 px-2 py-0.5 text-xs text-white/80">
              {mod}
            </li>
          ))}
        </ul>
        {/* Only a collision the backend resolved is told as resolved; any other entry just reports. */}
        {entry && <p className={`text-xs ${resolved ? 'text-green-400' : 'text-white/70'}`}>{resolved ? `✅ ${entry.detail}` : entry.detail}</p>}
      </div>

      <p className="shrink-0 text-right text-xs text-white/60">Winner: {conflict.winner}</p>
    </article>
  );
}
