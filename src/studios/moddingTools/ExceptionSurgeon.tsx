/*
 * Offers three ways to get an exception report: analysing pasted text, scanning local logs, and a
 * sweep that tries to resolve what it finds. All three hand their outcome to takeReport, which
 * keeps the report and the failure mutually exclusive. The history is loaded when the tool opens
 * and again after a successful sweep. It takes the place of the form and the report on screen, so
 * a handler that wants its report seen has to close it.
 */
import { useState } from 'react';
import { AlertCircle, Check, CheckCircle, ScanSearch, Sparkles, Stethoscope } from 'lucide-react';
import { tabIcon } from './moddingToolTabs';
import { CodeArea, FailedCheck, ResultBox, ResultView, RunButton, ToolCard, ToolHeading } from './ToolCard';
import { isSuccess, joinedNames, localDateTime, nonEmptyList, records, severityStyle, text } from './toolReplies';
import { callTool, getTool, postTool, toolFailureText, useBusyCall, useLoadOnOpen, useToolCall, type ToolOutcome, type ToolReply } from './toolRequest';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Shared by the load on opening and the reload after a sweep, so both fill the same list from the
 * same source.
 */
const HISTORY_PATH = '/api/health/auto-resolve/history';

/**
 * The caller passes the style instead of having it derived here, because the history calls
 * severityStyle with a fallback of its own.
 */
function SeverityBadge({ severity, style }: { severity: unknown; style: string }) {
  return (
    <span data-testid="severity-badge" className={`rounded border px-2 py-0.5 text-[10px] font-bold ${style}`}>
      {text(severity).toUpperCase()}
    </span>
  );
}

/**
 * One view serves every kind of report: entries under analyses and entries under resolutions are
 * drawn by separate blocks, and a list that yields no records draws nothing.
 */
function ReportView({ report }: { report: ToolReply }) {
  // An empty string counts as absent here, so the order is the worst severity, then the single
  // severity, then "none".
  const bannerSeverity = text(report.worst_severity) || text(report.severity) || 'none';
  const resolved = report.already_resolved === true;
  // Needs an exact zero, so a reply without total_exceptions gets the amber icon, not the green
  // one. For example, a total of 0 with already_resolved true gives the blue icon, and a total of
  // 0 without it gives the green one.
  const clean = report.total_exceptions === 0 && !resolved;
  return (
    <ResultView>
      <div data-testid="exception-banner" className={`flex items-center gap-2 rounded-lg border px-4 py-3 text-sm font-semibold ${severityStyle(bannerSeverity)}`}>
        {clean ? (
          <CheckCircle data-testid="icon-clean" className="h-5 w-5 shrink-0 text-green-400" aria-hidden />
        ) : (
          <AlertCircle
            data-testid={resolved ? 'icon-resolved' : 'icon-pending'}
            className={`h-5 w-5 shrink-0 ${resolved ? 'text-blue-400' : 'text-amber-400'}`}
            aria-hidden
          />
        )}
        <span>{text(report.message) || text(report.summary)}</span>
      </div>

      {records(report.analyses).map((analysis, index) => (
        <ResultBox key={`a${index}`}>
          <div className="flex items-center justify-between gap-2">
            <strong className="text-white">{`Exception #${text(analysis.index)}`}</strong>
            <SeverityBadge severity={analysis.severity} style={severityStyle(analysis.severity)} />
          </div>
          <pre className="mt-2 overflow-x-auto whitespace-pre-wrap rounded bg-red-950/50 p-2 font-mono text-xs text-red-300">{text(analysis.error_line)}</pre>
          <p className="mt-2 text-xs">
            <strong>Diagnostic DoZ:</strong> {text(analysis.diagnosis)}
          </p>
          <p className="mt-1 text-xs">
            <strong>Fix suggéré:</strong> {text(analysis.suggested_fix)}
          </p>
          {nonEmptyList(analysis.involved_mods) && (
            <p className="mt-1 text-xs text-white/60">{`Mods impliqués: ${joinedNames(analysis.involved_mods)}`}</p>
          )}
        </ResultBox>
      ))}

      {records(report.resolutions).map((resolution, index) => {
        // Read once, because the length decides whether the heading appears; a resolution without
        // fixes shows only its cause and diagnosis.
        const fixes = records(resolution.fixes);
        return (
          <ResultBox key={`r${index}`}>
            <div className="flex items-center justify-between gap-2">
              <strong className="text-white">{text(resolution.root_cause) || text(resolution.category)}</strong>
              <SeverityBadge severity={resolution.severity} style={severityStyle(resolution.severity)} />
            </div>
            <p className="mt-1 text-xs">{text(resolution.diagnosis)}</p>
            {fixes.length > 0 && (
              <div className="mt-2 space-y-1">
                <p className="text-xs font-semibold text-white/70">Actions Prévues :</p>
                {fixes.map((fix, fixIndex) => (
                  <p key={fixIndex} className="flex items-center gap-2 text-xs text-green-300">
                    <Check className="h-3 w-3 shrink-0" aria-hidden />
                    <code className="rounded bg-green-500/10 px-1 font-mono text-[10px]">{text(fix.action)}</code>
                    {text(fix.description)}
                  </p>
                ))}
              </div>
            )}
          </ResultBox>
        );
      })}
    </ResultView>
  );
}

/**
 * Reversing puts the last entry of the reply at the top, which makes it newest first as long as
 * the backend appends. The order comes from position alone; timestamps are displayed but not
 * compared.
 */
function HistoryView({ history }: { history: ToolReply[] }) {
  const { t } = useI18n();
  if (history.length === 0) {
    return <p className="py-6 text-center text-sm text-white/50">Aucune exception n'a été résolue automatiquement.</p>;
  }
  // A copy, so the order stays the same however often the view is opened.
  const newestFirst = [...history].reverse();
  return (
    <ul aria-label={t('labels.history', 'Historique')} className="max-h-[500px] space-y-2 overflow-y-auto">
      {newestFirst.map((entry, index) => (
        <li key={index} data-testid="history-entry" className="rounded-lg border border-white/10 bg-white/5 p-3 text-sm">
          <div className="flex items-center justify-between gap-2">
            <SeverityBadge severity={entry.severity} style={severityStyle(entry.severity, 'none')} />
            <span className="text-xs text-white/50">{localDateTime(entry.timestamp)}</span>
          </div>
          <p className="mt-1 font-bold text-white">{text(entry.category)}</p>
          <p className="text-xs text-white/70">{text(entry.diagnosis)}</p>
          {records(entry.fixes_applied).map((fix, fixIndex) => (
            <p key={fixIndex} data-executed={fix.executed === true} className={`mt-1 text-xs ${fix.executed === true ? 'text-green-400' : 'text-gray-500'}`}>
              <strong>{text(fix.action).toUpperCase()}</strong>
              {`: ${text(fix.result)}`}
            </p>
          ))}
        </li>
      ))}
    </ul>
  );
}

/** A report the tool could not give: which action failed, and why. */
interface FailedReport {
  /**
   * The label of the action, such as "Sweep", which FailedCheck receives beside the reason.
   */
  what: string;
  reason: string;
}

/** Reads crash and exception logs, has the backend's AI diagnose them and try to resolve them, and lists what it resolved. */
export function ExceptionSurgeon() {
  const [content, setContent] = useState('');
  const [report, setReport] = useState<ToolReply | null>(null);
  const [failed, setFailed] = useState<FailedReport | null>(null);
  const [history, setHistory] = useState<ToolReply[]>([]);
  const [showHistory, setShowHistory] = useState(false);
  // Each action has its own busy state, so a running sweep shows on its own button and does not
  // mark the analysis or the local scan as busy.
  const [analysing, runAnalysis] = useBusyCall('ExceptionSurgeon analyse');
  const [sweeping, runSweep] = useBusyCall('ExceptionSurgeon sweep');
  const [scanning, runScan] = useBusyCall('ExceptionSurgeon local scan');
  const callHistory = useToolCall('ExceptionSurgeon history');

  // A reply that does not report success leaves the list alone, so a failed reload after a sweep
  // does not empty a history that was loaded before.
  const takeHistory = (reply: ToolReply) => {
    if (isSuccess(reply)) setHistory(records(reply.history));
  };

  // No failure callback is given, so this component shows nothing when the load fails; the button
  // then simply counts 0 entries.
  useLoadOnOpen('ExceptionSurgeon history', () => getTool(HISTORY_PATH), takeHistory);

  // The report always answers the last call: a failed one leaves no earlier report standing for it.
  const takeReport = (outcome: ToolOutcome, what: string): boolean => {
    // Exactly one of report and failed is set after this call. The returned boolean lets sweep
    // decide whether reloading the history is worthwhile; the other two callers ignore it.
    if (outcome.ok) {
      setFailed(null);
      setReport(outcome.body);
      return true;
    }
    setReport(null);
    setFailed({ what, reason: toolFailureText(outcome) });
    return false;
  };

  const analyse = async () => {
    // Only the check is trimmed: the text goes out exactly as pasted, with its leading blanks and
    // line breaks.
    if (content.trim() === '') return;
    const outcome = await runAnalysis(() => postTool('/api/health/analyze-exception', { content }));
    // Without an outcome the earlier report and the open view both stay as they are.
    if (!outcome) return;
    takeReport(outcome, 'Analyse');
    // The history may have been opened while the call was running, and it would hide the report
    // that has just arrived.
    setShowHistory(false);
  };

  const sweep = async () => {
    // A sweep drops the old report and failure before it starts, whereas the analysis and the
    // local scan leave them on screen until their answer arrives.
    setReport(null);
    setFailed(null);
    const outcome = await runSweep(() => callTool('/api/health/auto-resolve/sweep', { method: 'POST' }));
    if (!outcome) return;
    setShowHistory(false);
    // The history view is closed before this check, so a failed sweep is visible too; only the
    // reload is skipped for it.
    if (!takeReport(outcome, 'Sweep')) return;
    // The sweep may have resolved something, so the list and the count on the history button are
    // fetched again. The report is already displayed by then and does not wait for this call.
    const reloaded = await callHistory(() => getTool(HISTORY_PATH));
    if (reloaded?.ok) takeHistory(reloaded.body);
  };

  // Leaves showHistory alone: if the player opens the history during the scan, the report appears
  // once it is closed again.
  const scanLocal = async () => {
    const outcome = await runScan(() => getTool('/api/health/analyze-exception/auto'));
    if (outcome) takeReport(outcome, 'Scan local');
  };

  return (
    <ToolCard>
      <div className="flex items-start justify-between gap-4">
        <ToolHeading icon={tabIcon('exception')} title="Exception Surgeon & Auto-Resolver">
          Analyse en profondeur les fichiers de crash/exception et applique l'IA (DoZ) pour tenter une autorésolution.
        </ToolHeading>
        <button
          type="button"
          onClick={() => setShowHistory((shown) => !shown)}
          className="shrink-0 rounded-lg border border-white/10 bg-white/5 px-3 py-1.5 text-xs font-semibold text-white/80 hover:bg-white/10"
        >
          {showHistory ? 'Fermer Historique' : `Historique (${history.length})`}
        </button>
      </div>

      {showHistory ? (
        <HistoryView history={history} />
      ) : (
        <>
          <div className="flex flex-wrap gap-2">
            <RunButton
              icon={Sparkles}
              label="IA Auto-Resolve Sweep"
              onClick={() => void sweep()}
              busy={sweeping}
              className="flex-1 bg-gradient-to-r from-red-500 to-fuchsia-500 py-3"
            />
            <RunButton icon={ScanSearch} label="Scanner local" onClick={() => void scanLocal()} busy={scanning} className="bg-white/10" />
          </div>
          <CodeArea value={content} onChange={(event) => setContent(event.target.value)} placeholder="Ou collez le contenu brut de lastException.txt ici..." />
          <RunButton icon={Stethoscope} label="Analyser texte" onClick={() => void analyse()} busy={analysing} />
          {failed && <FailedCheck what={failed.what} reason={failed.reason} />}
          {report && <ReportView report={report} />}
        </>
      )}
    </ToolCard>
  );
}
