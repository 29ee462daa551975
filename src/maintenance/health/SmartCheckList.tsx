/*
 * Draws the rows of a smart check result and reports which repair the user asked for. The list
 * adds nothing to the data: looks, labels and the set of runnable actions come from
 * smartDiagnostics.data. A click passes the action name up through runAction, and the parent
 * answers through actionLoading, which makes the matching button show a spinner.
 */
import { Archive, HardDrive, Loader2, ShieldCheck } from 'lucide-react';
import {
  ARCHIVE_ACTION,
  KNOWN_ACTIONS,
  actionLabelOf,
  checkIconOf,
  rowStyleOf,
  type SmartCheck,
  type SmartCheckResult,
} from './smartDiagnostics.data';
import { useI18n } from '../../core/i18n/I18nProvider';

interface SmartCheckListProps {
  results: SmartCheckResult;
  expanded: boolean;
  /**
   * Name of the action in progress, or null. It holds one name, so one kind of action at a time is
   * shown as running.
   */
  actionLoading: string | null;
  runAction: (action: string) => void;
}

/** One row per check, in the order received, with the repair the backend offers. */
export function SmartCheckList({ results, expanded, actionLoading, runAction }: SmartCheckListProps) {
  const { t } = useI18n();
  // The early return has to stay below useI18n, because React needs the same hooks to run on every
  // render. Folding unmounts the rows instead of hiding them.
  if (!expanded) return null;
  // The index stands in as key for a check that came without an id.
  return (
    <ul aria-label={t('labels.diagnostics', 'Diagnostics')} className="flex flex-col gap-2">
      {results.checks.map((check, index) => (
        <CheckRow key={check.id || index} check={check} actionLoading={actionLoading} runAction={runAction} />
      ))}
    </ul>
  );
}

const buttonClass =
  'inline-flex items-center gap-1.5 rounded-lg bg-white/10 px-3 py-1.5 text-xs font-semibold text-white hover:bg-white/20 disabled:cursor-not-allowed disabled:opacity-50';

/**
 * Draws one check with its status and, if it names an action, its buttons.
 */
function CheckRow({ check, actionLoading, runAction }: { check: SmartCheck; actionLoading: string | null; runAction: (action: string) => void }) {
  const { t } = useI18n();
  const style = rowStyleOf(check.status);
  const Picture = checkIconOf(check.icon);
  const StatusIcon = style.Icon;
  // Busy follows the action name and not the row, so two rows that both offer "diagnose" spin
  // together. Archiving has its own name, which keeps its spinner apart from the diagnosis button
  // beside it.
  const busy = check.action !== '' && actionLoading === check.action;
  // A repair this card does not know cannot be run from here; its button says so instead of doing nothing.
  const known = KNOWN_ACTIONS.has(check.action);

  // An empty status is announced as "info". A "diagnose" check gets a second button that sends
  // ARCHIVE_ACTION, an action the check itself never names.
  return (
    <li data-testid="check-row" className={`flex flex-wrap items-center gap-3 rounded-xl border p-3 ${style.panel}`}>
      <Picture data-testid="check-picture" className={`h-5 w-5 shrink-0 ${style.text}`} aria-hidden />
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-2">
          <span className="font-semibold text-white">{check.label}</span>
          {check.value !== '' && (
            <span data-testid="check-value" className="rounded-full bg-black/30 px-2 py-0.5 font-mono text-xs text-white/80">
              {check.value}
            </span>
          )}
        </div>
        <p className="text-xs text-white/60">{check.detail}</p>
      </div>
      <StatusIcon data-testid="check-status" className={`h-5 w-5 shrink-0 ${style.text}`} aria-label={check.status || 'info'} />
      {check.action !== '' && (
        <div className="flex shrink-0 gap-2">
          <button
            type="button"
            onClick={() => runAction(check.action)}
            disabled={busy || !known}
            title={known ? undefined : t('labels.repairUnsupported', 'Réparation non prise en charge par cette version')}
            className={buttonClass}
          >
            {busy ? (
              <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden />
            ) : check.action === 'clear_cache' ? (
              <HardDrive className="h-3.5 w-3.5" aria-hidden />
            ) : check.action === 'deploy' ? (
              <ShieldCheck className="h-3.5 w-3.5" aria-hidden />
            ) : null}
            {actionLabelOf(check)}
          </button>
          {check.action === 'diagnose' && (
            <button
              type="button"
              onClick={() => runAction(ARCHIVE_ACTION)}
              disabled={actionLoading === ARCHIVE_ACTION}
              className={buttonClass}
            >
              {actionLoading === ARCHIVE_ACTION ? (
                <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden />
              ) : (
                <Archive className="h-3.5 w-3.5" aria-hidden />
              )}
              Archiver
            </button>
          )}
        </div>
      )}
    </li>
  );
}
