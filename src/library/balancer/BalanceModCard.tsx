/*
 * Draws one mod flagged by the balance scan, in one of two states chosen by whether a rebalance
 * reply is present. Without a reply it shows the scanned score, the offending values beside their
 * vanilla averages, and a button that hands the mod to the parent. With one, the colours, icon,
 * score and value list come from the patched side, and the button gives way to a success line. The
 * card holds no state of its own: the parent decides when a request runs and when the reply
 * arrives.
 */
import { AlertTriangle, CheckCircle2, Loader2, ShieldCheck, Wrench } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import {
  PATCHED_STYLE,
  balanceSeverityStyle,
  scoreBarPercent,
  valueText,
  type BalanceModReport,
  type BalancePatchReply,
} from './balance';

interface BalanceModCardProps {
  /**
   * Given back unchanged to `onRebalance`, so the parent has the path and the scanned issues at
   * hand for its request.
   */
  mod: BalanceModReport;
  /** The rebalance reply for this mod, once it was rebalanced. */
  patched: BalancePatchReply | undefined;
  /**
   * Concerns this card's mod alone; it disables the button and swaps the wrench for a spinner. It
   * has no visible effect once `patched` is set, as the button is gone by then.
   */
  isPatching: boolean;
  onRebalance: (mod: BalanceModReport) => void;
}

/**
 * The number is printed as received, whereas the bar's width goes through `scoreBarPercent`; a
 * score of 37 gives "37/100" and a width of 37%.
 */
function ScoreBar({ score, barClass, scoreClass }: { score: number; barClass: string; scoreClass: string }) {
  return (
    <div className="flex items-center gap-2">
      <div className="h-2 w-32 overflow-hidden rounded-full bg-white/10">
        <div data-testid="balance-score-bar" className={`h-full rounded-full ${barClass}`} style={{ width: `${scoreBarPercent(score)}%` }} />
      </div>
      <span data-testid="balance-score" className={`font-mono text-xs font-bold ${scoreClass}`}>
        {score}
        <span className="text-white/40">/100</span>
      </span>
    </div>
  );
}

/** One flagged mod: its offending values, or once rebalanced, each value before and after. */
export function BalanceModCard({ mod, patched, isPatching, onRebalance }: BalanceModCardProps) {
  const { t } = useI18n();
  // The reply takes precedence over the severity, so a critical mod turns from red to green once
  // rebalanced, though `mod.severity` itself still says critical.
  const style = patched ? PATCHED_STYLE : balanceSeverityStyle(mod.severity);
  // Depends on the patch state alone: an unpatched mod keeps the warning triangle even where its
  // severity yields a green card.
  const StateIcon = patched ? CheckCircle2 : AlertTriangle;

  // The label uses `||`, so an empty name falls back to the path and the article keeps an
  // accessible name. The value lists use `??` instead: a missing label falls back to the key, but
  // an empty one is kept. Their React keys add the index because a tuning key may occur more than
  // once in a list.
  return (
    <article
      aria-label={mod.mod_name || mod.mod_path}
      data-colour={style.family}
      data-patched={patched ? 'true' : 'false'}
      className={`rounded-xl border p-4 ${style.card}`}
    >
      <div className="flex flex-wrap items-center gap-3">
        <StateIcon data-testid={patched ? 'balance-check-icon' : 'balance-warning-icon'} className={`h-6 w-6 shrink-0 ${style.icon}`} aria-hidden />
        <div className="min-w-0 flex-1">
          <h3 className="truncate font-bold text-white">{mod.mod_name}</h3>
          <p className="truncate font-mono text-xs text-white/50" title={mod.mod_path}>
            {mod.mod_path}
          </p>
        </div>
        <ScoreBar score={patched ? patched.new_balance_score : mod.balance_score} barClass={style.bar} scoreClass={style.score} />
        {patched ? null : (
          <button
            type="button"
            disabled={isPatching}
            onClick={() => onRebalance(mod)}
            className="flex items-center gap-1.5 rounded-lg bg-brixtane-accent px-3 py-1.5 text-xs font-bold text-white hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {isPatching ? <Loader2 data-testid="balance-patch-spinner" className="h-3.5 w-3.5 animate-spin" aria-hidden /> : <Wrench className="h-3.5 w-3.5" aria-hidden />}
            {t('balancer.rebalance', 'Rééquilibrer')}
          </button>
        )}
      </div>

      <ul className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-2 lg:grid-cols-3">
        {patched
          ? patched.details.map((detail, index) => (
              <li key={`${detail.key}-${index}`} className="rounded-lg bg-black/30 px-3 py-2 text-xs">
                <span className="block truncate text-white/60">{detail.label ?? detail.key}</span>
                <span className="font-mono">
                  <s className="text-white/40">{valueText(detail.original)}</s>
                  <span className="mx-1 text-white/40">→</span>
                  <span className="font-bold text-green-400">{valueText(detail.corrected)}</span>
                </span>
              </li>
            ))
          : mod.issues.map((issue, index) => (
              <li key={`${issue.key}-${index}`} className="rounded-lg bg-black/30 px-3 py-2 text-xs">
                <span className="block truncate text-white/60">{issue.label ?? issue.key}</span>
                <span className="font-mono">
                  <strong className="text-red-400">{valueText(issue.value)}</strong>
                  <span className="mx-1 text-white/40">/</span>
                  <span className="text-white/40">{valueText(issue.vanilla_avg)}</span>
                </span>
              </li>
            ))}
      </ul>

      {patched ? (
        <p className="mt-3 flex items-center gap-1.5 text-xs font-semibold text-green-400">
          <ShieldCheck className="h-4 w-4" aria-hidden />
          {t('balancer.rebalanceSuccess', 'Rééquilibré avec succès — Gameplay Vanilla-like restauré')}
        </p>
      ) : null}
    </article>
  );
}
