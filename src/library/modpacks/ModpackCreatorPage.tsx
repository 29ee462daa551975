/*
 * Draws the page that packs chosen local mods into a modpack and takes in a pack from disk. It
 * owns the state behind both panels: the picker reports clicks and search text, the settings panel
 * reports field edits, and both get the result back as props. Export turns the fields and the
 * selection into one request, import uploads the picked file, and either outcome ends in a
 * progress toast. The two share one busy flag, so neither can start while the other runs. A run
 * has to pass begin before its request and end after it.
 */
import { useCallback, useRef, useState, type ChangeEvent } from 'react';
import { PackageOpen, Upload } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import { ModPickerPanel } from './ModPickerPanel';
import { PackSettingsPanel, type PackFields } from './PackSettingsPanel';
import { successReply } from '../libraryHttp';
import { textOf } from '../modLibraryRecord';
import { exportModpack, importModpack, type ModpackReply } from './modpackRequests';
import { createRequest, toggleSelection, type PackableMod } from './modpackSelection';
import { useLocalMods } from './useLocalMods';

/**
 * Only seeds the author field; a finished export leaves the author alone, so a typed one carries
 * over to the next pack.
 */
const DEFAULT_AUTHOR = 'Brixtane AI User';

export function ModpackCreatorPage() {
  const { t } = useI18n();
  const toast = useToast();
  const mods = useLocalMods();
  const [search, setSearch] = useState('');
  // Kept in click order, because createRequest lists the files in this order. A change of the
  // search text does not touch it.
  const [selection, setSelection] = useState<PackableMod[]>([]);
  const [fields, setFields] = useState<PackFields>({ name: '', description: '', author: DEFAULT_AUTHOR });
  // Disables the buttons from the next render on; busyRef is what refuses a second run before
  // that.
  const [isBusy, setIsBusy] = useState(false);
  // A second click landing before the busy flag has re-rendered the buttons must not send twice.
  const busyRef = useRef(false);
  const pickerRef = useRef<HTMLInputElement>(null);
  // One function for the page's life, so the rows of the mod list are not drawn again at each keystroke.
  const toggle = useCallback((mod: PackableMod) => setSelection((current) => toggleSelection(current, mod)), []);

  // Claims the page for one run. On false another run holds it, and the caller must leave without
  // calling end, or it would free a claim that is not its own.
  const begin = () => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setIsBusy(true);
    return true;
  };
  const end = () => {
    busyRef.current = false;
    setIsBusy(false);
  };

  const handleExport = async () => {
    // This check and the next come before begin, so their early returns have no claim to release.
    if (selection.length === 0) {
      toast.error(t('modpack.selectOneMod', 'Veuillez sélectionner au moins un mod.'));
      return;
    }
    // Only the empty string is refused; a name made of spaces passes and is sent as typed.
    if (fields.name === '') {
      toast.error(t('modpack.needName', 'Le Modpack doit avoir un nom.'));
      return;
    }
    if (!begin()) return;
    const notice = toast.progress(t('modpack.building', 'Construction du Modpack...'), t('modpack.zipping', 'Zipping des fichiers...'));
    const networkError = t('modpack.networkError', 'Erreur de réseau.');
    try {
      // A refusal says its reason, an answer without one "Réponse inattendue du serveur"; only no
      // answer at all is a network error.
      const read = successReply(await exportModpack(createRequest(fields, selection)), { unanswered: networkError });
      if (read.ok) {
        notice.complete(`✅ ${t('modpack.exportSuccess', { name: fields.name, defaultValue: 'Modpack {name} exporté avec succès !' })}`);
        setSelection([]);
        // Built from the current fields rather than the ones sent, so an author edited while the
        // request ran is kept.
        setFields((current) => ({ ...current, name: '', description: '' }));
      } else {
        notice.fail(`❌ ${read.text}`);
      }
    } finally {
      end();
    }
  };

  const handleImport = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the first await: React resets currentTarget once the handler has been
    // dispatched, and the input is still needed in the finally block.
    const input = event.currentTarget;
    const file = input.files?.[0];
    if (!file) return;
    if (!begin()) {
      // Cleared on this path too, or picking the same file once the running job is over would fire
      // no change.
      input.value = '';
      return;
    }
    const notice = toast.progress(t('modpack.importing', 'Importation du Modpack...'), t('modpack.decompress', 'Décompression dans le dossier Mods'));
    const uploadFailed = t('modpack.uploadFailed', "Échec de l'upload du modpack.");
    try {
      const read = successReply<ModpackReply>(await importModpack(file), { unanswered: uploadFailed });
      // The backend's own message comes first; when it gives no text, the file name stands in for
      // it.
      if (read.ok) notice.complete(`✅ ${textOf(read.reply.message) || file.name}`);
      else notice.fail(`❌ ${read.text}`);
    } finally {
      end();
      // Cleared so that choosing the same file again fires a new change.
      input.value = '';
    }
  };

  // The visible import button only clicks the hidden file input; the upload itself starts from
  // that input's change event.
  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <div className="flex items-center gap-3">
            <PackageOpen className="h-8 w-8 text-brixtane-accent" aria-hidden />
            <h1 className="text-3xl font-black tracking-tight text-white">{t('modpack.title', 'Créateur de Modpack')}</h1>
          </div>
          <p className="mt-2 max-w-3xl text-sm text-white/50">
            {t(
              'modpack.subtitle',
              'Partage toute ta liste de Mods & Trays avec tes amies super facilement pour jouer avec exactement les mêmes fichiers.',
            )}
          </p>
        </div>
        <button
          type="button"
          onClick={() => pickerRef.current?.click()}
          disabled={isBusy}
          className="flex items-center gap-2 rounded-xl border border-white/15 bg-white/10 px-5 py-2.5 text-sm font-bold text-white transition hover:bg-white/20 disabled:cursor-not-allowed disabled:opacity-40"
        >
          <Upload className="h-4 w-4" aria-hidden />
          {t('modpack.importPack', 'Importer un pack (.bxp)')}
        </button>
        <input
          ref={pickerRef}
          type="file"
          accept=".bxp,.zip"
          className="hidden"
          onChange={(event) => void handleImport(event)}
          data-testid="modpack-import-picker"
        />
      </header>

      <div className="grid gap-6 lg:grid-cols-3">
        <ModPickerPanel
          mods={mods}
          selection={selection}
          search={search}
          onSearchChange={setSearch}
          onToggle={toggle}
          t={t}
        />
        <PackSettingsPanel
          fields={fields}
          onFieldChange={(field, value) => setFields((current) => ({ ...current, [field]: value }))}
          selectedCount={selection.length}
          isBusy={isBusy}
          onExport={() => void handleExport()}
          t={t}
        />
      </div>
    </div>
  );
}
