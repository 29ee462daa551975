/*
 * Scans a named save for townies, lets the player mark some of them and asks the backend to remove
 * those. A scan must come first, because a removal quotes the scan's id along with the townie ids.
 * A new scan discards the previous result and selection before its request leaves. After a
 * successful removal the list is trimmed locally instead of being scanned again, so the count and
 * the cards follow from the same scan state.
 */
import { useState } from 'react';
import { motion } from 'motion/react';
import { Crosshair, Radar, Skull } from 'lucide-react';
import { failedText, NO_DATA_TEXT, postSaveRequest, readTownieScan, replyMessage, selectedRows, toggledIn, type TownieScan } from './saveCleaning';
import { TownieCard } from './TownieCard';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Serves both as the starting value and as the placeholder seen once the field is emptied.
 */
const DEFAULT_SAVE = 'Slot_00000001.save';
const SCAN_FAILED = 'Échec du scan biométrique. Vérifiez le fichier.';
const REMOVE_FAILED = "Erreur de l'effacement des entités.";
/**
 * Shown as the title of the removal button when the scan came back without an id, to explain why
 * it is disabled.
 */
export const NO_SCAN_ID_TITLE = "Suppression impossible : le backend n'a pas indiqué l'identifiant du scan.";

/**
 * Taken from the scan type so it follows any change there: NonNullable drops the null list, and
 * the number index picks one entry.
 */
type TownieId = NonNullable<TownieScan['townies']>[number]['id'];

/** Lists the townies of a save and removes the ones the player selects. */
export function TownieControlPage() {
  const { t } = useI18n();
  const [saveName, setSaveName] = useState(DEFAULT_SAVE);
  const [isScanning, setIsScanning] = useState(false);
  const [isRemoving, setIsRemoving] = useState(false);
  // Two kinds of null must stay apart: a null scan hides the result panel, while a scan whose
  // townies are null shows the no-data text.
  const [scan, setScan] = useState<TownieScan | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Kept in the order the ids entered it: the removal sends them so.
  const [selection, setSelection] = useState<TownieId[]>([]);

  // Gives the code below a list to work with in every case. The result panel still checks the raw
  // field, because an empty list shows 0 and a null one does not.
  const townies = scan?.townies ?? [];
  // Also true when both are empty (0 === 0), but the button that uses it is rendered only when
  // there are townies.
  const allSelected = selection.length === townies.length;
  const scanId = scan?.scan_id ?? null;

  const runTownieScan = async () => {
    // A name of nothing but spaces stops here, before anything is cleared, so an earlier result
    // stays on screen.
    if (saveName.trim() === '') return;
    setIsScanning(true);
    // The old scan goes before the request, which also takes the cards and the removal button off
    // the screen while the new one runs.
    setScan(null);
    setError(null);
    setSuccess(null);
    // The selected ids belong to the scan just dropped and must not carry over to the next one.
    setSelection([]);
    const outcome = await postSaveRequest('/api/townie/scan', { save_name: saveName });
    // Reset before the outcome is examined, so success and failure both release the scan button.
    setIsScanning(false);
    if (outcome.ok) setScan(readTownieScan(outcome.body));
    else setError(failedText(SCAN_FAILED, outcome));
  };

  const toggleSelectAll = () => {
    // The Set keeps each id once, in list order: rows with ids 4, 7, 4 give a selection of 4, 7.
    setSelection(allSelected ? [] : [...new Set(townies.map((townie) => townie.id))]);
  };

  const eliminateTownies = async () => {
    // Without a scan id the request could not say which scan it refers to. The button is disabled
    // then too, and this check also narrows the types.
    if (!scan || scanId === null) return;
    // Held in one constant because the request, the success text and the trimming of the list must
    // all refer to the same ids.
    const sent = selectedRows(selection, townies);
    if (sent.length === 0) return;
    // Disables the scan button as well as the removal, so a fresh scan cannot replace the list
    // while this reply is awaited.
    setIsRemoving(true);
    setError(null);
    const outcome = await postSaveRequest('/api/townie/remove', { scan_id: scanId, townie_ids: sent }, 'ack');
    setIsRemoving(false);
    // A failure leaves the list and the selection as they were, so the player can try again
    // without choosing anew.
    if (!outcome.ok) {
      setError(failedText(REMOVE_FAILED, outcome));
      return;
    }
    setSuccess(replyMessage(outcome.body, `${sent.length} cibles éliminées de la réalité.`));
    // Works on the current state, not the one captured before the await. With townies 1, 2, 3 and
    // 2 sent, 1 and 3 remain; a null scan or list is returned untouched. The scan id is kept, so a
    // further removal can quote it.
    setScan((current) =>
      current?.townies ? { ...current, townies: current.townies.filter((townie) => !sent.includes(townie.id)) } : current,
    );
    // The removed ids have no card any more; emptying the selection brings the count on the button
    // back to 0.
    setSelection([]);
  };

  // Each row's key joins id and index, so two rows sharing id 5 still get distinct keys such as
  // "5-0" and "5-1". Cards toggle through the updater form, which keeps quick successive clicks
  // from overwriting one another.
  return (
    <section aria-label="Townie Control" className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto p-6">
      <header className="flex items-center gap-4">
        <Crosshair className="h-9 w-9 shrink-0 text-red-400" aria-hidden />
        <div className="min-w-0">
          <h1 className="text-2xl font-black text-white">Townie Control</h1>
          <p className="text-sm text-white/60">Détection et Éradication des PNJ Parasites</p>
        </div>
      </header>

      <div className="flex flex-wrap items-stretch gap-6">
        <div className="glass-panel relative flex min-w-[18rem] flex-1 flex-col gap-4 overflow-hidden p-6">
          {isScanning && (
            <motion.div
              data-testid="scan-sweep"
              aria-hidden
              className="pointer-events-none absolute inset-x-0 h-0.5 bg-gradient-to-r from-transparent via-red-400 to-transparent"
              initial={{ top: '0%' }}
              animate={{ top: ['0%', '100%'] }}
              transition={{ duration: 1.5, repeat: Infinity, ease: 'linear' }}
            />
          )}
          <h2 className="flex items-center gap-2 text-lg font-bold tracking-widest text-white">
            <Radar className="h-5 w-5 text-red-400" aria-hidden />
            RADAR TRAJECTOIRE
          </h2>
          <div className="flex flex-wrap gap-3">
            <input
              type="text"
              aria-label={t('labels.savegameName', 'Nom de la sauvegarde')}
              value={saveName}
              placeholder={DEFAULT_SAVE}
              onChange={(event) => setSaveName(event.target.value)}
              className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-4 py-3 font-mono text-sm text-white outline-none focus:border-red-400"
            />
            <button
              type="button"
              onClick={() => void runTownieScan()}
              disabled={isScanning || isRemoving}
              className="flex items-center gap-2 rounded-lg bg-red-500/20 px-5 py-3 text-sm font-black text-red-200 ring-1 ring-red-500/50 hover:bg-red-500/30 disabled:cursor-not-allowed disabled:opacity-50"
            >
              <Radar data-testid="scan-icon" className={`h-4 w-4 ${isScanning ? 'animate-spin' : ''}`} aria-hidden />
              SCAN ACTIF
            </button>
          </div>
          {error && (
            <p role="alert" className="text-sm text-red-300">
              {error}
            </p>
          )}
          {success && (
            <p role="status" className="text-sm text-green-300">
              {success}
            </p>
          )}
        </div>

        {scan && (
          <div className="glass-panel flex min-w-[10rem] flex-col items-center justify-center p-6 text-center">
            {scan.townies === null ? (
              <span className="text-sm text-white/50">{NO_DATA_TEXT}</span>
            ) : (
              <>
                <span data-testid="townie-count" className="text-4xl font-black text-red-300">
                  {townies.length}
                </span>
                <span className="text-xs font-bold uppercase tracking-widest text-white/50">Cibles Détectées</span>
              </>
            )}
          </div>
        )}
      </div>

      {townies.length > 0 && (
        <>
          <div className="flex flex-wrap items-center justify-between gap-3">
            <button
              type="button"
              onClick={toggleSelectAll}
              className="rounded-lg bg-white/10 px-4 py-2 text-xs font-bold tracking-widest text-white hover:bg-white/20"
            >
              {allSelected ? 'TOUT DÉSÉLECTIONNER' : 'VERROUILLER TOUTES LES CIBLES'}
            </button>
            <button
              type="button"
              onClick={() => void eliminateTownies()}
              disabled={isRemoving || scanId === null || selection.length === 0}
              title={scanId === null ? NO_SCAN_ID_TITLE : undefined}
              className="flex items-center gap-2 rounded-lg bg-red-600/30 px-5 py-2 text-xs font-black tracking-widest text-red-100 ring-1 ring-red-500/60 hover:bg-red-600/40 disabled:cursor-not-allowed disabled:opacity-50"
            >
              <Skull className={`h-4 w-4 ${isRemoving ? 'animate-spin' : ''}`} aria-hidden />
              {`ÉLIMINER LES CIBLES (${selection.length})`}
            </button>
          </div>
          <ul className="grid gap-3 sm:grid-cols-2 xl:grid-cols-3">
            {townies.map((townie, index) => (
              <li key={`${String(townie.id)}-${index}`}>
                <TownieCard
                  townie={townie}
                  selected={selection.includes(townie.id)}
                  onToggle={() => setSelection((current) => toggledIn(current, townie.id))}
                />
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
