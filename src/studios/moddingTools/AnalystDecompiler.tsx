/*
 * Lets the player pick a script mod, sends its path to the backend for training, and shows the
 * report above the practices learnt so far. The practices are fetched when the tool opens, while a
 * report exists only after a run. Every field of a reply goes through the helpers of toolReplies
 * before it is rendered, because the replies are loosely typed. A failed call is turned into a
 * report of the same shape, so one view serves both success and failure.
 */
import { useState } from 'react';
import { AlertCircle, CheckCircle, Rocket } from 'lucide-react';
import { tabIcon } from './moddingToolTabs';
import { ResultView, RunButton, ToolCard } from './ToolCard';
import { firstChars, firstLines, isSuccess, localDate, records, scriptFilePath, text } from './toolReplies';
import { getTool, postTool, useBusyCall, useLoadOnOpen, type ToolReply } from './toolRequest';

/**
 * Lines of an extracted snippet handed to the view; the rest is replaced by a truncation mark.
 */
const CODE_LINES_SHOWN = 10;
const SNIPPET_CHARS_SHOWN = 300;
/**
 * Shaped like a backend reply so that it can stand in a report; train takes its message when a
 * failed outcome carries no reason.
 */
const CONNECTION_FAILED: ToolReply = { status: 'error', message: "Erreur de connexion a l'Architecte DoZ." };

/**
 * The banner's tone and icon both follow isSuccess, so they cannot disagree. An error report built
 * by train has a message but no snippets, which leaves the banner alone on screen.
 */
function TrainingReportView({ report }: { report: ToolReply }) {
  const success = isSuccess(report);
  const snippets = records(report.snippets);
  // JSX reads a lower-case tag as an HTML element, so the icon component needs a capitalised name
  // before it can be rendered.
  const PracticesIcon = tabIcon('decompiler');
  return (
    <ResultView>
      <div
        data-testid="banner"
        data-tone={success ? 'green' : 'red'}
        className={`flex items-center gap-2 rounded-lg border px-4 py-3 text-sm font-semibold ${
          success ? 'border-green-500/30 bg-green-500/10 text-green-300' : 'border-red-500/30 bg-red-500/10 text-red-300'
        }`}
      >
        {success ? <CheckCircle className="h-4 w-4 shrink-0" aria-hidden /> : <AlertCircle className="h-4 w-4 shrink-0" aria-hidden />}
        {text(report.message)}
      </div>
      {snippets.length > 0 && (
        <div className="space-y-2">
          <h3 className="flex items-center gap-2 text-sm font-bold text-white">
            <PracticesIcon className="h-4 w-4 text-purple-400" aria-hidden />
            Nouvelles Best Practices Extraites
          </h3>
          {snippets.map((snippet, index) => {
            // The helper returns the kept lines and a cut flag; the mark below depends on that
            // flag, so a snippet that fits is shown without it.
            const code = firstLines(text(snippet.code), CODE_LINES_SHOWN);
            return (
              <div key={index} data-testid="snippet" className="space-y-1 rounded-lg border border-purple-500/20 bg-purple-500/5 p-3 text-xs">
                <div className="flex items-center gap-2">
                  <span className="rounded bg-white/10 px-2 py-0.5 font-mono text-white/80">{text(snippet.filename)}</span>
                  <span className="font-bold text-purple-300">{text(snippet.type).toUpperCase()}</span>
                </div>
                <p className="text-white/80">{`Pattern détecté : ${text(snippet.name)}`}</p>
                <pre data-testid="snippet-code" className="overflow-x-auto rounded bg-black/50 p-2 font-mono text-[11px] text-green-300">
                  {code.shown}
                  {code.cut && '\n... (trunc)'}
                </pre>
              </div>
            );
          })}
        </div>
      )}
    </ResultView>
  );
}

/**
 * Shows a hint instead of the grid while nothing has been learnt. The hint also stands before the
 * first load has answered and after a load that failed, since practices starts empty and is set
 * only on success.
 */
function KnowledgeBase({ practices }: { practices: ToolReply[] }) {
  return (
    <section aria-label="Base de Connaissance DoZ" className="space-y-3 border-t border-white/10 pt-4">
      <h3 className="text-sm font-bold text-white">Base de Connaissance DoZ</h3>
      {practices.length === 0 ? (
        <p className="text-xs text-white/50">Aucune Best Practice apprise pour le moment. Analysez un mod !</p>
      ) : (
        <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
          {practices.map((practice, index) => {
            // Cut by characters rather than by lines as in the report, so one very long line
            // cannot fill the card.
            const snippet = firstChars(text(practice.snippet), SNIPPET_CHARS_SHOWN);
            return (
              <div key={text(practice.id) || `practice-${index}`} data-testid="practice" className="space-y-1 rounded-lg border border-white/10 bg-white/5 p-3 text-xs">
                <div className="flex justify-between gap-2 text-white/60">
                  <span className="truncate">{`📁 ${text(practice.source_mod)}`}</span>
                  <span className="shrink-0">{localDate(practice.date)}</span>
                </div>
                <p className="font-bold text-white">{text(practice.description)}</p>
                <pre data-testid="practice-snippet" className="max-h-40 overflow-auto rounded bg-black/50 p-2 font-mono text-[11px] text-white/80">
                  {snippet.shown}
                  {snippet.cut && '\n... [Snippet Truncated]'}
                </pre>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
}

/** Has the backend decompile a script mod and learn coding patterns from it; shows what it has learnt so far. */
export function AnalystDecompiler() {
  const [file, setFile] = useState<File | null>(null);
  const [report, setReport] = useState<ToolReply | null>(null);
  const [practices, setPractices] = useState<ToolReply[]>([]);
  const [busy, run] = useBusyCall('AnalystDecompiler');

  useLoadOnOpen(
    'AnalystDecompiler best practices',
    () => getTool('/api/creator/best-practices'),
    (reply) => {
      // A reply that arrived but does not report success leaves the list as it was; a call that
      // failed goes to the logging callback below instead.
      if (isSuccess(reply)) setPractices(records(reply.practices));
    },
    (outcome) => console.error('Erreur chargement Best Practices', outcome.reason ?? 'no answer'),
  );

  // Only the path travels: the backend reads the file where it lies.
  const train = async () => {
    // The button is disabled without a file, but the check is still needed to narrow the type
    // before the path is read.
    if (!file) return;
    // Cleared before the call, so the report of an earlier mod is not on screen while the new one
    // is being processed.
    setReport(null);
    const outcome = await run(() => postTool('/api/creator/train-doz-on-mod', { filepath: scriptFilePath(file) }));
    // With no outcome there is nothing to report, and the earlier report has already been cleared.
    if (outcome === null) return;
    // A refusal is shown in the report's own words: its reason, else "HTTP <code>".
    setReport(outcome.ok ? outcome.body : { status: 'error', message: outcome.reason ?? CONNECTION_FAILED.message });
  };

  const TitleIcon = tabIcon('py37');
  return (
    <ToolCard>
      <header>
        <h2 className="flex items-center gap-2 text-lg font-bold text-white">
          <TitleIcon className="h-5 w-5 shrink-0 text-brixtane-accent" aria-hidden />
          Brixtane Analyst & Decompiler
        </h2>
        <p className="mt-1 text-xs text-gray-400">
          {'Ce module utilise '}
          <strong>uncompyle6</strong>
          {' pour extraire le code source Python depuis les '}
          <code>.ts4script</code>
          {". Ensuite l'"}
          <strong>Architecture DoZ</strong>
          {' analyse le code pour extraire des '}
          <em>Best Practices</em>
          {' et les comparer au Web.'}
        </p>
      </header>

      <label className="block cursor-pointer rounded-xl border-2 border-dashed border-white/20 p-6 text-center text-sm text-white/70 hover:border-purple-400/60 hover:bg-white/5">
        {file ? `📎 ${file.name}` : '📁 Importer un .ts4script pour entrainer DoZ...'}
        <input
          type="file"
          accept=".ts4script"
          className="sr-only"
          onChange={(event) => {
            // Closing the picker without a choice can give an empty list; the file chosen before
            // is then kept rather than replaced by undefined.
            const chosen = event.target.files?.[0];
            if (chosen) setFile(chosen);
          }}
        />
      </label>

      <RunButton
        icon={Rocket}
        label={busy ? 'Décompilation & Apprentissage DoZ en cours...' : 'Lancer le Reverse-Engineering Auto'}
        onClick={() => void train()}
        busy={busy}
        disabled={!file}
        className="w-full py-3"
      />

      {report && <TrainingReportView report={report} />}
      <KnowledgeBase practices={practices} />
    </ToolCard>
  );
}
