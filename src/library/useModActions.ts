/*
 * Provides the handlers for a single mod row: toggle, rename, check for an update, apply it, and
 * translate. Each sends the row's path, or the update record found for it, to the backend and
 * reports the outcome as a notification. Toggle, rename and update then lay the changed fields
 * over both the list and the local cache through one shared helper. Applying an update depends on
 * an earlier successful check, which stores its result in a map keyed by mod id.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { ToastContextValue } from '../core/toast/ToastProvider';
import { BrixtaneDB } from './BrixtaneDB';
import { requestJson } from './libraryHttp';
import { isRecord, reasonOr, withReason } from '../core/api/replyShape';
import { fileNameProblem } from './fileName';
import {
  filePathOf,
  lastPathSegment,
  textOf,
  translationPathOf,
  type ModId,
  type ModLibraryRecord,
  type ModUpdate,
} from './modLibraryRecord';

/**
 * The busy fields hold the id of the row being worked on, or null. Each action has its own, so one
 * row can be translating while another is being toggled.
 */
export interface ModActions {
  isTogglingMod: ModId | null;
  editingMod: ModId | null;
  setEditingMod: Dispatch<SetStateAction<ModId | null>>;
  editNameValue: string;
  setEditNameValue: Dispatch<SetStateAction<string>>;
  isCheckingSingle: ModId | null;
  /**
   * An entry lives from the check that finds an update until that update is applied successfully.
   */
  singleUpdateAvailable: ReadonlyMap<ModId, ModUpdate>;
  translatingId: ModId | null;
  handleToggleMod: (mod: ModLibraryRecord) => Promise<void>;
  handleEditSubmit: (mod: ModLibraryRecord) => Promise<void>;
  checkSingleUpdate: (mod: ModLibraryRecord) => Promise<void>;
  handleApplySingleUpdate: (mod: ModLibraryRecord) => Promise<void>;
  handleTranslateMod: (mod: ModLibraryRecord) => Promise<void>;
}

/**
 * Compared exactly with the record's type, so a difference in case or spacing makes a file not
 * updatable.
 */
export const UPDATABLE_TYPES = ['Custom Content', 'Script Mod'];

/** Types whose files the backend can look up for updates. */
export function canCheckUpdate(mod: ModLibraryRecord): boolean {
  return UPDATABLE_TYPES.includes(textOf(mod.type));
}

/**
 * Typed unknown because only a real boolean is accepted as the reported state.
 */
interface ToggleReply {
  status?: string;
  active?: unknown;
  new_path?: unknown;
}

interface RenameReply {
  new_path?: unknown;
}

interface SingleCheckReply {
  update_available?: unknown;
  record?: unknown;
}

interface TranslateReply {
  translated_count?: unknown;
}

/**
 * The actions on one row of the file table that talk to the backend about that file. `reloadPage`
 * reads the shown page again, for a reply that does not say what became of the row.
 */
export function useModActions(
  _safeInventory: ModLibraryRecord[],
  setInventory: Dispatch<SetStateAction<ModLibraryRecord[]>>,
  toast: ToastContextValue,
  reloadPage: () => Promise<unknown>,
): ModActions {
  const [isTogglingMod, setIsTogglingMod] = useState<ModId | null>(null);
  const [editingMod, setEditingMod] = useState<ModId | null>(null);
  const [editNameValue, setEditNameValue] = useState('');
  const [isCheckingSingle, setIsCheckingSingle] = useState<ModId | null>(null);
  const [singleUpdateAvailable, setSingleUpdateAvailable] = useState<ReadonlyMap<ModId, ModUpdate>>(() => new Map());
  const [translatingId, setTranslatingId] = useState<ModId | null>(null);

  const latest = useRef({ editNameValue, singleUpdateAvailable });
  // Lets the submit and apply handlers read the typed name and the found updates without being
  // rebuilt at each keystroke.
  latest.current = { editNameValue, singleUpdateAvailable };

  /**
   * Lays the fields over the record in the list as it is now (a reload in between leaves a row
   * of another page alone) and over its cache entry, whose outcome nobody waits for. A record
   * without an id is found as the very object the row showed, so other id-less rows stay as they are.
   */
  const applyToRecord = useCallback(
    (mod: ModLibraryRecord, fields: Partial<ModLibraryRecord>) => {
      // Matching by object works only while the list still holds that object. After a reload or an
      // earlier edit of the row, an id-less record matches nothing and the list content stays the
      // same.
      const isTarget = (record: ModLibraryRecord) => (mod.id === undefined ? record === mod : record.id === mod.id);
      setInventory((list) => list.map((record) => (isTarget(record) ? { ...record, ...fields } : record)));
      // The catch keeps a failed cache write from surfacing as an unhandled rejection; the list on
      // screen keeps the new fields either way.
      if (mod.id !== undefined) BrixtaneDB.updateMod(mod.id, fields).catch(() => undefined);
    },
    [setInventory],
  );

  const handleToggleMod = useCallback(
    async (mod: ModLibraryRecord) => {
      // A row without an id gets null, the same value as "no row busy", so it shows no busy mark.
      setIsTogglingMod(mod.id ?? null);
      try {
        const outcome = await requestJson<ToggleReply>('/api/mods/toggle', { method: 'POST', body: { filepath: filePathOf(mod) } });
        if (!outcome.ok) {
          toast.error(reasonOr(outcome, "Erreur lors du changement d'état", 'Erreur de communication.'));
          return;
        }
        const { active } = outcome.body;
        // The check is strict: 1 or "true" counts as not reported and leads to the reload.
        if (typeof active !== 'boolean') {
          // The backend did the toggle without saying which state the file is in now: the row is
          // read again from the library rather than given a state nobody reported.
          await reloadPage();
          toast.info('Fichier basculé : état relu depuis la bibliothèque');
          return;
        }
        const newPath = textOf(outcome.body.new_path);
        // Taken from the reply rather than by inverting the row's own status, so a row that was
        // out of date ends up right.
        const fields: Partial<ModLibraryRecord> = { status: active ? 'Actif' : 'Inactif' };
        // Without a new path the file keeps its name and path rather than losing both.
        if (newPath) Object.assign(fields, { path: newPath, name: lastPathSegment(newPath) });
        applyToRecord(mod, fields);
        toast.success(`Fichier ${active ? 'activé' : 'désactivé'}`);
      } finally {
        setIsTogglingMod(null);
      }
    },
    [applyToRecord, reloadPage, toast],
  );

  const handleEditSubmit = useCallback(
    async (mod: ModLibraryRecord) => {
      const newName = latest.current.editNameValue;
      // A blank or unchanged name closes the editor without a request. The trim serves this test
      // only; the name is sent on as typed.
      if (newName.trim() === '' || newName === mod.name) {
        setEditingMod(null);
        return;
      }
      // Refused here, before any request; the editor stays open on the text to correct.
      const problem = fileNameProblem(newName);
      // Returns before the try block, whose finally would otherwise close the editor.
      if (problem) {
        toast.error(problem);
        return;
      }
      try {
        const outcome = await requestJson<RenameReply>('/api/mods/edit', {
          method: 'POST',
          body: { filepath: filePathOf(mod), new_name: newName },
        });
        if (outcome.ok) {
          const newPath = textOf(outcome.body.new_path);
          // Without a new path only the name changes, and the record keeps the path it had.
          applyToRecord(mod, newPath ? { name: newName, path: newPath } : { name: newName });
          toast.success('Fichier renommé avec succès');
        } else {
          toast.error(reasonOr(outcome, 'Erreur de renommage', 'Erreur de renommage.'));
        }
      } finally {
        // Closes the editor after a refused rename too; only the local name check above leaves it
        // open.
        setEditingMod(null);
      }
    },
    [applyToRecord, toast],
  );

  const checkSingleUpdate = useCallback(
    async (mod: ModLibraryRecord) => {
      // An id is required because the result is stored under it.
      if (!canCheckUpdate(mod) || mod.id === undefined) return;
      const id = mod.id;
      setIsCheckingSingle(id);
      try {
        const outcome = await requestJson<SingleCheckReply>('/api/updater/check_single', { method: 'POST', body: { filepath: filePathOf(mod) } });
        if (!outcome.ok) {
          toast.error(withReason('Erreur de vérification', outcome));
        } else if (outcome.body.update_available) {
          // A reply that announces an update without a usable record still gets an entry, an empty
          // one, so the row is marked as having an update.
          const record = (isRecord(outcome.body.record) ? outcome.body.record : {}) as ModUpdate;
          // Copied from the newest map, so results found for other rows in the meantime are kept;
          // checking the same row again overwrites its entry.
          setSingleUpdateAvailable((previous) => new Map(previous).set(id, record));
          toast.success('Mise à jour Cloud trouvée !');
        } else {
          toast.info('Le fichier est à jour.');
        }
      } finally {
        setIsCheckingSingle(null);
      }
    },
    [toast],
  );

  const handleApplySingleUpdate = useCallback(
    async (mod: ModLibraryRecord) => {
      if (mod.id === undefined) return;
      const id = mod.id;
      const update = latest.current.singleUpdateAvailable.get(id);
      // Nothing is sent unless a check has stored an update for this row.
      if (!update) return;
      const handle = toast.progress('Téléchargement de la MAJ...', 'Connexion au serveur Brixtane');
      const outcome = await requestJson('/api/updater/apply', {
        method: 'POST',
        body: { file_hash: update.hash, download_url: update.download_url, new_version: update.new_version },
      });
      // A failed update returns before the entry is removed, so it can be applied again without
      // another check.
      if (!outcome.ok) {
        handle.fail(reasonOr(outcome, 'Échec de la MAJ', 'Erreur lors du téléchargement.'));
        return;
      }
      const version = textOf(update.new_version);
      handle.complete(`Mise à jour v${version} installée !`);
      applyToRecord(mod, { version });
      // Removes the entry from the map as it is now, not as it was before the download, so updates
      // found for other rows meanwhile survive.
      setSingleUpdateAvailable((previous) => {
        const next = new Map(previous);
        next.delete(id);
        return next;
      });
    },
    [applyToRecord, toast],
  );

  const handleTranslateMod = useCallback(
    async (mod: ModLibraryRecord) => {
      const filepath = translationPathOf(mod);
      // The ending is case-sensitive and must come last: "a.package" passes, while "a.PACKAGE" and
      // "a.package.off" are refused.
      if (typeof filepath !== 'string' || !filepath.endsWith('.package')) {
        // The subtitle is added through the id the notification returns. This exit comes before
        // the busy mark is set, so there is nothing to reset.
        const id = toast.error('Génération impossible');
        toast.update(id, { subtitle: 'Veuillez sélectionner un fichier .package valide.' });
        return;
      }
      setTranslatingId(mod.id ?? null);
      const handle = toast.progress('Traduction en cours...', `Analyse de ${textOf(mod.name)}`);
      try {
        handle.update(30, 'Envoi à Brixtane AI...', 'Traduction du texte (STBL) en Français');
        const outcome = await requestJson<TranslateReply>('/api/mods/translate', { method: 'POST', body: { filepath, target_locale: 11 } });
        if (outcome.ok) {
          // An empty count text is shown as 0, so the sentence stays readable when the reply gives
          // no number.
          handle.complete(`Traduction réussie ! ${textOf(outcome.body.translated_count) || '0'} lignes traduites.`);
        } else {
          console.error('[ModFileTable] Traduction:', outcome.reason ?? 'Erreur serveur');
          handle.fail(withReason('Échec de la traduction !', outcome));
        }
      } finally {
        // Clears the mark after success and failure alike, so the row does not stay busy.
        setTranslatingId(null);
      }
    },
    [toast],
  );

  return {
    isTogglingMod,
    editingMod,
    setEditingMod,
    editNameValue,
    setEditNameValue,
    isCheckingSingle,
    singleUpdateAvailable,
    translatingId,
    handleToggleMod,
    handleEditSubmit,
    checkSingleUpdate,
    handleApplySingleUpdate,
    handleTranslateMod,
  };
}
