/*
 * Holds the three tab bodies of the package editor: the text form, the CAS tag boxes and the
 * translation view. They are mostly driven by props, with values coming in and actions going out
 * through handlers, and none of them calls a backend directly. The exception is the CAS tab, which
 * keeps its ticks in local state. The translation view chooses between a scanning, a filled and an
 * empty display from the scan props.
 */
import { useState } from 'react';
import { FileQuestion, Languages, Loader2, Radio, RefreshCw, Save, Search, Tags } from 'lucide-react';
import { textOf } from '../modLibraryRecord';
import { previewText, type StblScanEntry } from './explorerItem';
import { useI18n } from '../../core/i18n/I18nProvider';

const note = 'rounded-lg border border-white/10 bg-white/5 p-3 text-xs leading-relaxed text-white/60';
/**
 * Used by the main action of each tab. It spans the full width and fades when disabled, which is
 * how a running save or translation shows besides its spinner.
 */
const primaryButton =
  'flex w-full items-center justify-center gap-2 rounded-lg bg-pink-600 px-4 py-2.5 text-sm font-bold text-white hover:bg-pink-500 disabled:cursor-not-allowed disabled:opacity-50';

interface StblTextTabProps {
  /**
   * The text is controlled by the parent: a keystroke goes out through setTextValue and becomes
   * visible once it returns as textValue. A parent that ignored the setter would leave the field
   * frozen.
   */
  textValue: string;
  setTextValue: (value: string) => void;
  handleSaveText: () => void;
  isSaving: boolean;
  /** False for an item that is no resource of a package: there is no string to write. */
  canSave: boolean;
}

export function StblTextTab({ textValue, setTextValue, handleSaveText, isSaving, canSave }: StblTextTabProps) {
  // Saving is blocked by either condition: a write in progress (isSaving) or an entry that cannot
  // take text (canSave false). Just the button is blocked, so the field can still be typed in, and
  // the amber hint explains the second case. During a save the label and the icon change together.
  return (
    <div className="flex flex-col gap-4">
      <p className={note}>
        Modifier le texte remplacera directement la chaîne correspondante. L'injection dans les Merged Packages est gérée de manière sécurisée.
      </p>
      {!canSave && <p className="text-xs text-amber-300">Sélectionnez une ressource du package pour modifier son texte.</p>}
      <label className="flex flex-col gap-2 text-xs font-bold tracking-wide text-white/60 uppercase">
        Nom / Description
        <textarea
          value={textValue}
          onChange={(event) => setTextValue(event.target.value)}
          placeholder="Nouveau texte..."
          rows={6}
          className="resize-y rounded-lg border border-white/10 bg-black/40 p-3 font-sans text-sm font-normal tracking-normal text-white normal-case outline-none focus:border-pink-500"
        />
      </label>
      <button type="button" onClick={handleSaveText} disabled={isSaving || !canSave} className={primaryButton}>
        {isSaving ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Save className="h-4 w-4" aria-hidden />}
        {isSaving ? 'Injection...' : 'Sauvegarder STBL'}
      </button>
    </div>
  );
}

/**
 * These strings serve as label, React key and set member at once, so each must stay unique.
 */
const CAS_BOXES = ['Quotidien', 'Habillement', 'Sport', 'Hiver', 'Été'] as const;
/**
 * The set is typed by string rather than by the box names, so the compiler would not notice a
 * misspelt entry; it would simply leave its box unticked. ReadonlySet guards this shared constant
 * against changes, since it is the starting state of each mount.
 */
const CAS_TICKED_AT_START: ReadonlySet<string> = new Set(['Quotidien', 'Hiver']);

interface CasTagsTabProps {
  handleSaveTags: () => void;
  isSaving: boolean;
}

/** The boxes are shown for the player's bearings only; the save always writes the same two tags. */
export function CasTagsTab({ handleSaveTags, isSaving }: CasTagsTabProps) {
  // The ticks live in this component alone, so leaving the tab unmounts it and coming back
  // restores Quotidien and Hiver.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(CAS_TICKED_AT_START);
  // Uses the updater form so that several toggles batched into one render each build on the
  // previous result instead of on a stale set.
  const toggle = (box: string) =>
    setTicked((previous) => {
      // The copy is required: React compares state by reference, so changing the old set and
      // returning it would skip the re-render, and on the first toggle it would also alter the
      // shared starting set.
      const next = new Set(previous);
      // Flips membership. From Quotidien and Hiver, toggling Sport gives three members, and
      // toggling Hiver afterwards leaves Quotidien and Sport.
      if (next.has(box)) next.delete(box);
      else next.add(box);
      return next;
    });

  return (
    <div className="flex flex-col gap-4">
      <p className={note}>
        L'édition des tags CAS (Create-A-Sim) modifie la classification du vêtement ou de l'objet. (Fonctionnalité en MVP)
      </p>
      <div className="grid grid-cols-2 gap-2">
        {CAS_BOXES.map((box) => (
          <label key={box} className="flex items-center gap-2 rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white/80">
            <input type="checkbox" checked={ticked.has(box)} onChange={() => toggle(box)} className="accent-pink-500" />
            {box}
          </label>
        ))}
      </div>
      <button type="button" onClick={handleSaveTags} disabled={isSaving} className={primaryButton}>
        {isSaving ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Tags className="h-4 w-4" aria-hidden />}
        {isSaving ? 'Écriture...' : 'Sauvegarder CAS'}
      </button>
    </div>
  );
}

interface AutoLocaleTabProps {
  /**
   * Shows the live banner above whichever of the three displays is active; it does not affect
   * which one is chosen.
   */
  liveInjected: boolean;
  isScanningLocalize: boolean;
  /**
   * An empty array stands both for not scanned yet and for a scan that found nothing, which is why
   * the empty display's text covers both cases.
   */
  stbls: StblScanEntry[];
  handleScanLocalize: () => void;
  handleTranslateSTBL: () => void;
  isTranslating: boolean;
}

export function AutoLocaleTab({ liveInjected, isScanningLocalize, stbls, handleScanLocalize, handleTranslateSTBL, isTranslating }: AutoLocaleTabProps) {
  const { t } = useI18n();
  // The order of the tests matters. A running scan comes first, so a rescan hides the old list and
  // its translate button until it ends. Next, a non-empty list shows the count, the tables and the
  // translate button; 4 entries give a heading of 4 and four rows. Otherwise a scan button is
  // offered, so translation cannot be started from here without at least one table. Index keys
  // suffice for the rows because they hold no state.
  return (
    <div className="flex flex-col gap-4">
      <p className={note}>
        L'Brixtane AI Brixtane va scanner les textes (STBL) de ce mod, les traduire contextuellement vers TOUTES les langues du jeu, et générer les
        strings (18+) directement dans l'archive. Injecté en Live sans redémarrer le jeu.
      </p>
      {liveInjected && (
        <p role="status" className="flex animate-pulse items-center justify-center gap-2 rounded-lg border border-emerald-500/40 bg-emerald-500/15 px-3 py-2 text-xs font-black text-emerald-300">
          <Radio className="h-4 w-4" aria-hidden /> LIVE RELOADED DANS LE JEU
        </p>
      )}
      {isScanningLocalize ? (
        <div className="flex flex-col items-center gap-3 py-10 text-sm text-white/60">
          <Loader2 className="h-8 w-8 animate-spin text-pink-400" aria-hidden />
          Recherche de STBL...
        </div>
      ) : stbls.length > 0 ? (
        <div className="flex flex-col gap-3">
          <div className="flex items-center justify-between">
            <h4 className="text-sm font-bold text-white">{stbls.length} Fichier(s) STBL </h4>
            <button
              type="button"
              onClick={handleScanLocalize}
              aria-label={t('labels.rescan', 'Relancer le scan')}
              title={t('labels.rescan', 'Relancer le scan')}
              className="rounded-md p-1.5 text-white/50 hover:bg-white/10 hover:text-white"
            >
              <RefreshCw className="h-4 w-4" aria-hidden />
            </button>
          </div>
          <ul aria-label={t('labels.stblTables', 'Tables STBL')} className="flex max-h-64 flex-col gap-2 overflow-y-auto pr-1">
            {stbls.map((entry, index) => (
              <li key={index} className="rounded-lg border border-white/10 bg-black/30 px-3 py-2">
                <p className="font-mono text-xs text-pink-300">ID: {textOf(entry.instance)}</p>
                <p className="truncate text-xs text-white/60">{previewText(entry)}</p>
              </li>
            ))}
          </ul>
          <button type="button" onClick={handleTranslateSTBL} disabled={isTranslating} className={primaryButton}>
            {isTranslating ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Languages className="h-4 w-4" aria-hidden />}
            {isTranslating ? 'Traduction du Mod Brixtane AI...' : 'Traduire Brixtane AI (Toutes Langues)'}
          </button>
        </div>
      ) : (
        <div className="flex flex-col items-center gap-3 py-8 text-center text-sm text-white/50">
          <FileQuestion className="h-10 w-10 text-white/30" aria-hidden />
          Aucune chaîne détectée ou veuillez relancer le scan.
          <button
            type="button"
            onClick={handleScanLocalize}
            className="flex items-center gap-2 rounded-lg border border-pink-500/40 bg-pink-500/10 px-4 py-2 text-xs font-bold text-pink-200 hover:bg-pink-500/20"
          >
            <Search className="h-4 w-4" aria-hidden />
            Scanner le package
          </button>
        </div>
      )}
    </div>
  );
}
