/*
 * Draws the graded folder report as a card that can be closed, or nothing while there is no
 * report. The score picks a tone, and the tone picks the badge's colours. The caller owns the
 * report, so closing the card just hands null back through the setter.
 */
import { CheckCircle2, X } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { gradeToneOf, type FolderHealthReport, type GradeTone } from './libraryFigures';

/**
 * The Record type makes a grade tone without classes a compile error. Class names are written out
 * whole because Tailwind finds them by scanning the source text.
 */
const badgeClasses: Record<GradeTone, string> = {
  green: 'border-emerald-400 bg-emerald-500/20 text-emerald-300',
  blue: 'border-blue-400 bg-blue-500/20 text-blue-300',
  yellow: 'border-yellow-400 bg-yellow-500/20 text-yellow-300',
  red: 'border-red-400 bg-red-500/20 text-red-300',
};

interface AiHealthCardProps {
  aiHealth: FolderHealthReport | null;
  /**
   * Called with null by the close button, after which the next render returns nothing.
   */
  setAiHealth: (report: FolderHealthReport | null) => void;
  t: TFunction;
}

export function AiHealthCard({ aiHealth, setAiHealth, t }: AiHealthCardProps) {
  // Comes before the first read of the report; no hook follows, so returning early breaks no hook
  // order.
  if (!aiHealth) return null;
  // The tone also goes into data-tone, which lets tests check the grade's colour without matching
  // class names.
  const tone = gradeToneOf(aiHealth.score);
  return (
    <section
      aria-label="Brixtane AI Health Check"
      className="glass-panel relative flex flex-col gap-4 rounded-2xl border border-brixtane-amethyst/30 p-6 sm:flex-row"
    >
      <button
        type="button"
        onClick={() => setAiHealth(null)}
        aria-label={t('labels.close', 'Fermer')}
        className="absolute top-3 right-3 rounded-lg p-1 text-white/40 transition hover:bg-white/10 hover:text-white"
      >
        <X size={18} aria-hidden />
      </button>
      <div
        data-testid="grade-badge"
        data-tone={tone}
        className={`flex h-20 w-20 shrink-0 items-center justify-center rounded-full border-4 text-3xl font-black ${badgeClasses[tone]}`}
      >
        {aiHealth.score}
      </div>
      <div className="min-w-0 flex-1 pr-6">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="text-lg font-bold text-white">Brixtane AI Health Check</h2>
          {aiHealth.provider_used && (
            <span className="rounded-full bg-white/10 px-2 py-0.5 text-[10px] font-semibold text-white/60">
              {aiHealth.provider_used}
            </span>
          )}
        </div>
        <p className="mt-2 text-sm text-white/70">{aiHealth.summary}</p>
        <h3 className="mt-4 text-xs font-bold tracking-wide text-white/50 uppercase">
          {t('stats.recommendations', 'Recommandations')}:
        </h3>
        <ul className="mt-2 space-y-1">
          {aiHealth.recommendations.map((line, index) => (
            <li key={index} className="flex items-start gap-2 text-sm text-white/80">
              <CheckCircle2 size={16} className="mt-0.5 shrink-0 text-emerald-400" aria-hidden />
              <span>{line}</span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
