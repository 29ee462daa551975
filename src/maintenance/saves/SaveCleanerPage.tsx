/*
 * Renders a two-step page: a typed file name is posted for diagnosis, then the categories ticked
 * in that diagnosis are posted for purging. Both steps meet in the analysis state, which the
 * diagnosis fills, the second card draws from, and the purge reads for its save id and categories.
 * A purge therefore needs a completed diagnosis first, and a successful one discards it. The
 * helpers from saveCleaning send requests and read replies, while this component holds the state
 * and decides what is shown: an optional error banner above either the two cards or the success
 * panel.
 */
import { useState } from 'react';
import { AlertTriangle, CheckCircle2, FileSearch, Loader2, ShieldAlert, Trash2 } from 'lucide-react';
import { failedText, NO_DATA_TEXT, postSaveRequest, readSaveDiagnosis, replyMessage, selectedRows, toggledIn, type SaveDiagnosis } from './saveCleaning';

/**
 * Serves both as the field's starting value and as its placeholder, so a cleared field still hints
 * at the expected form of the name.
 */
const DEFAULT_SAVE = 'Slot_00000001.save';
const ANALYZE_FAILED = 'Erreur de diagnostic. Le fichier save existe-t-il?';
const CLEAN_FAILED = 'Échec de la désinfection de la sauvegarde.';
/**
 * Tooltip of the purge button when the diagnosis came without a save id, a cause of the disabled
 * state that ticking rows cannot lift.
 */
export const NO_SAVE_ID_TITLE = "Purge impossible : le backend n'a pas indiqué l'identifiant de la sauvegarde.";

/** Diagnoses a save for dead weight by category and purges the categories the player ticks. */
export function SaveCleanerPage() {
  const [filename, setFilename] = useState(DEFAULT_SAVE);
  // Either busy flag disables the diagnosis button, so a click cannot start a diagnosis while a
  // request runs. The purge button checks isPurging alone, because during a diagnosis analysis is
  // null and that button is not rendered.
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const [isPurging, setIsPurging] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null means there is nothing to act on: the second card is greyed, ignores the pointer and
  // shows AWAITING SCAN. A diagnosis whose issues field is null is a different case, where the
  // card is active but shows NO_DATA_TEXT and offers no purge button.
  const [analysis, setAnalysis] = useState<SaveDiagnosis | null>(null);
  // A non-empty text replaces both cards with the success panel. Recommencer sets it back to null,
  // and the cards return with the file name still filled in.
  const [success, setSuccess] = useState<string | null>(null);
  // Nothing is ticked before the player has seen what the analysis found.
  const [selection, setSelection] = useState<string[]>([]);

  // Derived on each render from the ticks and the current issues, not stored. Without a diagnosis,
  // or with issues null, it is an empty list, and purgeSaveCategories then returns before sending
  // anything.
  const toPurge = analysis?.issues ? selectedRows(selection, analysis.issues) : [];
  const saveId = analysis?.save_id ?? null;

  const runSaveDiagnostic = async () => {
    // The button is disabled for an empty string but not for a name made of spaces, so this check
    // is what stops that request. The name is otherwise sent as typed, without trimming.
    if (filename.trim() === '') return;
    setIsAnalyzing(true);
    // Dropping the old diagnosis before the request removes its rows and purge button at once, so
    // nothing can be purged under the previous save's id while a new file is being examined.
    setAnalysis(null);
    setSuccess(null);
    setError(null);
    // Failure is expected as a resolved outcome with ok false. There is no catch here, so a
    // rejected promise would skip the next statement and leave the spinner running.
    const outcome = await postSaveRequest('/api/save/analyze', { filename });
    setIsAnalyzing(false);
    if (outcome.ok) setAnalysis(readSaveDiagnosis(outcome.body));
    else setError(failedText(ANALYZE_FAILED, outcome));
  };

  const purgeSaveCategories = async () => {
    // Repeats the conditions that disable the button, and also narrows analysis and saveId to
    // non-null for the request below.
    if (!analysis || saveId === null || toPurge.length === 0) return;
    setIsPurging(true);
    setError(null);
    const outcome = await postSaveRequest('/api/save/clean', { save_id: saveId, categories: toPurge }, 'ack');
    setIsPurging(false);
    // On failure the diagnosis and the ticks stay in place, so the player can press the purge
    // button again without a new scan.
    if (!outcome.ok) {
      setError(failedText(CLEAN_FAILED, outcome));
      return;
    }
    // The second argument is the text to fall back on when the reply offers no message of its own.
    setSuccess(replyMessage(outcome.body, 'Sauvegarde purifiée avec succès !'));
    // The diagnosis describes the save as it was before the purge. Clearing it means that after
    // Recommencer the second card waits for a fresh scan before another purge can be sent.
    setAnalysis(null);
  };

  return (
    <section aria-label="Save Cleaner Core" className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto p-6">
      <header className="flex items-center gap-4">
        <ShieldAlert className="h-9 w-9 shrink-0 text-brixtane-cyan" aria-hidden />
        <div className="min-w-0">
          <h1 className="text-2xl font-black text-white">Save Cleaner Core</h1>
          <p className="text-sm text-white/60">Désinfection et Compression des Sauvegardes .save</p>
        </div>
      </header>

      {error && (
        <div role="alert" className="flex items-center gap-3 rounded-xl border border-red-500/50 bg-red-500/15 p-4 text-sm text-red-200">
          <AlertTriangle className="h-5 w-5 shrink-0" aria-hidden />
          <span>{error}</span>
        </div>
      )}

      {success ? (
        <div className="glass-panel flex flex-col items-center gap-4 p-10 text-center">
          <CheckCircle2 className="h-14 w-14 text-green-400" aria-hidden />
          <h2 className="text-xl font-bold text-white">Opération Terminée</h2>
          <p className="text-sm text-white/70">{success}</p>
          <button
            type="button"
            onClick={() => setSuccess(null)}
            className="rounded-lg bg-white/10 px-5 py-2 text-sm font-semibold text-white hover:bg-white/20"
          >
            Recommencer
          </button>
        </div>
      ) : (
        <div className="grid gap-6 lg:grid-cols-2">
          <div className="glass-panel flex flex-col gap-4 p-6">
            <h2 className="flex items-center gap-2 text-lg font-bold text-white">
              <FileSearch className="h-5 w-5 text-brixtane-cyan" aria-hidden />
              Sélection du Fichier
            </h2>
            <label className="flex flex-col gap-2">
              <span className="text-xs font-bold tracking-widest text-white/50">NOM DU FICHIER EXACT</span>
              <input
                type="text"
                value={filename}
                placeholder={DEFAULT_SAVE}
                onChange={(event) => setFilename(event.target.value)}
                className="rounded-lg border border-white/10 bg-black/40 px-4 py-3 font-mono text-sm text-white outline-none focus:border-brixtane-cyan"
              />
            </label>
            <button
              type="button"
              onClick={() => void runSaveDiagnostic()}
              disabled={isAnalyzing || isPurging || filename === ''}
              className="flex items-center justify-center gap-2 rounded-lg bg-brixtane-cyan/20 px-5 py-3 text-sm font-bold text-brixtane-cyan ring-1 ring-brixtane-cyan/40 hover:bg-brixtane-cyan/30 disabled:cursor-not-allowed disabled:opacity-50"
            >
              {isAnalyzing ? (
                <>
                  <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
                  Scan Vectoriel...
                </>
              ) : (
                'Lancer le Diagnostic'
              )}
            </button>
          </div>

          <div
            data-testid="threats-card"
            aria-disabled={analysis ? undefined : true}
            className={`glass-panel flex flex-col gap-4 p-6 ${analysis ? '' : 'pointer-events-none opacity-50 grayscale'}`}
          >
            <h2 className="flex items-center gap-2 text-lg font-bold text-white">
              <AlertTriangle className="h-5 w-5 text-brixtane-gold" aria-hidden />
              Menaces Détectées
            </h2>
            {analysis ? (
              <>
                {analysis.bloat_size_kb !== null && (
                  <div className="rounded-lg bg-black/30 p-4">
                    <p className="text-xs font-bold tracking-widest text-white/50">ESPACE MORT ESTIMÉ</p>
                    <p className="text-2xl font-black text-brixtane-gold">{`${analysis.bloat_size_kb} KB`}</p>
                  </div>
                )}
                {analysis.issues === null ? (
                  <p className="py-6 text-center text-sm text-white/50">{NO_DATA_TEXT}</p>
                ) : (
                  <>
                    <p className="text-xs font-bold tracking-widest text-white/50">SÉLECTIONNEZ LES SECTEURS À PURGER :</p>
                    <ul className="flex flex-col gap-2">
                      {analysis.issues.map((issue, index) => {
                        // Ticks are held by issue id, not by row. If two rows carried the same id,
                        // one click would tick or untick both.
                        const selected = selection.includes(issue.id);
                        // The index keeps React keys distinct even when ids repeat: two rows with
                        // id "a" at positions 0 and 1 get the keys "a-0" and "a-1".
                        return (
                          <li key={`${issue.id}-${index}`}>
                            <label
                              className={`flex cursor-pointer items-center gap-3 rounded-lg border p-3 text-sm transition-colors ${
                                selected ? 'border-brixtane-cyan/60 bg-brixtane-cyan/10 text-white' : 'border-white/10 bg-black/20 text-white/60'
                              }`}
                            >
                              <input
                                type="checkbox"
                                checked={selected}
                                onChange={() => setSelection((current) => toggledIn(current, issue.id))}
                                className="h-4 w-4 accent-cyan-400"
                              />
                              <span className="flex-1">{issue.label}</span>
                              <span className="font-mono text-xs text-red-300">{`${issue.count} Errors`}</span>
                            </label>
                          </li>
                        );
                      })}
                    </ul>
                    <button
                      type="button"
                      onClick={() => void purgeSaveCategories()}
                      disabled={isPurging || saveId === null || toPurge.length === 0}
                      title={saveId === null ? NO_SAVE_ID_TITLE : undefined}
                      className="flex items-center justify-center gap-2 rounded-lg bg-red-500/20 px-5 py-3 text-sm font-black text-red-200 ring-1 ring-red-500/50 hover:bg-red-500/30 disabled:cursor-not-allowed disabled:opacity-50"
                    >
                      {isPurging ? (
                        <>
                          <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
                          Désinfection...
                        </>
                      ) : (
                        <>
                          <Trash2 className="h-4 w-4" aria-hidden />
                          PURGER LA SAUVEGARDE
                        </>
                      )}
                    </button>
                  </>
                )}
              </>
            ) : (
              <p className="py-10 text-center font-mono text-sm tracking-widest text-white/40">AWAITING SCAN</p>
            )}
          </div>
        </div>
      )}
    </section>
  );
}
