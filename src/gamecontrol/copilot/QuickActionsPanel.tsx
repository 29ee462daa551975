import { useState } from 'react';
import { ChevronDown, Lightbulb, Zap } from 'lucide-react';
import { BusyIcon, copilotQuickActions, type CopilotTip } from './copilot.data';

export interface QuickActionsPanelProps {
  runningAction: string | null;
  onRun: (id: string) => void;
  tip: CopilotTip | undefined;
}

/** The left column: the collapsible grid of quick actions and the newest AI tip. */
export function QuickActionsPanel({ runningAction, onRun, tip }: QuickActionsPanelProps) {
  const [expanded, setExpanded] = useState(true);
  return (
    <section className="scrollbar-hide flex w-[280px] shrink-0 flex-col gap-3 overflow-y-auto">
      <div className="glass-panel rounded-xl border border-white/10 p-3">
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          className="flex w-full items-center justify-between text-sm font-bold text-white"
        >
          <span className="flex items-center">
            <Zap size={14} aria-hidden className="text-brixtane-gold" /> Actions Rapides
          </span>
          <ChevronDown size={16} aria-hidden className={`transition-transform ${expanded ? 'rotate-180' : ''}`} />
        </button>
        {expanded && (
          <div className="mt-3 grid grid-cols-2 gap-2">
            {copilotQuickActions.map(({ id, label, desc, icon: Icon, color }) => {
              const running = runningAction === id;
              return (
                <button
                  key={id}
                  type="button"
                  disabled={running}
                  onClick={() => onRun(id)}
                  className={`relative flex flex-col items-start gap-1 overflow-hidden rounded-lg bg-gradient-to-br ${color} p-2 text-left text-white transition hover:brightness-110 disabled:cursor-wait`}
                >
                  <Icon size={16} aria-hidden />
                  <span className="text-xs font-bold">{label}</span>
                  <span className="text-[10px] opacity-80">{desc}</span>
                  {running && (
                    <span data-testid="action-spinner" className="absolute inset-0 flex items-center justify-center bg-black/50">
                      <BusyIcon size={20} aria-hidden className="animate-spin" />
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        )}
      </div>
      {tip && (
        <div className="glass-panel rounded-xl border border-brixtane-gold/30 p-3 text-xs">
          <h2 className="mb-1 flex items-center font-bold text-brixtane-gold">
            <Lightbulb size={12} aria-hidden /> Dernière Suggestion IA
          </h2>
          <p className="whitespace-pre-wrap text-gray-200">{tip.text}</p>
          <p className="mt-1 text-[10px] text-gray-500">{tip.time}</p>
        </div>
      )}
    </section>
  );
}
