/*
 * Draws the form for a pack's name, author and description, the number of selected files and the
 * export button. It keeps no values of its own: they come in as props, and an edit goes out
 * through onFieldChange with the name of its field. The parent has to store the edit and pass it
 * back, or the input would jump back to the old text. The button only reports the click; building
 * and sending the pack is the parent's work.
 */
import { useId } from 'react';
import { Archive, Sparkles } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';

/**
 * Shared with the page, which holds these values in state and passes them to createRequest. All
 * three are plain strings, with the empty string for a field not filled in.
 */
export interface PackFields {
  name: string;
  description: string;
  author: string;
}

interface PackSettingsPanelProps {
  fields: PackFields;
  /**
   * Gets the whole new text of the field, not the difference. Since the key is limited to the
   * fields above, the parent can write it straight into its object.
   */
  onFieldChange: (field: keyof PackFields, value: string) => void;
  selectedCount: number;
  /**
   * While true the export button is disabled, but the text fields stay editable.
   */
  isBusy: boolean;
  onExport: () => void;
  t: TFunction;
}

/**
 * Shared by the three fields so that they look alike; the textarea adds its own classes for the
 * fixed size and for the room its icon takes.
 */
const FIELD_CLASS =
  'w-full rounded-xl border border-white/10 bg-black/30 px-3 py-2.5 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none';

export function PackSettingsPanel({ fields, onFieldChange, selectedCount, isBusy, onExport, t }: PackSettingsPanelProps) {
  // Prefix for the ids that tie the labels to their inputs and the heading to the section; it
  // keeps them unique if the panel is drawn more than once.
  const id = useId();
  // Mirrors the checks the page makes before an export. With 2 files and the name "Pack" the
  // button opens; with 0 files, an empty name or a run in progress it stays shut. Author and
  // description do not count.
  const canExport = !isBusy && selectedCount > 0 && fields.name !== '';

  return (
    <section className="glass-panel flex flex-col gap-4 p-5" aria-labelledby={`${id}-heading`}>
      <h2 id={`${id}-heading`} className="text-lg font-bold text-white">
        {t('modpack.packSettings', 'Paramètres du pack')}
      </h2>
      <div className="flex flex-col gap-1.5">
        <label htmlFor={`${id}-name`} className="text-xs font-semibold uppercase tracking-wide text-white/60">
          {t('modpack.packName', 'Nom du Modpack *')}
        </label>
        <input
          id={`${id}-name`}
          type="text"
          value={fields.name}
          onChange={(event) => onFieldChange('name', event.target.value)}
          placeholder={t('modpack.packNamePlaceholder', 'ex: Mega Realistic Pack')}
          className={FIELD_CLASS}
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <label htmlFor={`${id}-author`} className="text-xs font-semibold uppercase tracking-wide text-white/60">
          {t('modpack.author', 'Auteur')}
        </label>
        <input
          id={`${id}-author`}
          type="text"
          value={fields.author}
          onChange={(event) => onFieldChange('author', event.target.value)}
          placeholder={t('modpack.authorPlaceholder', 'Votre pseudo')}
          className={FIELD_CLASS}
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <label htmlFor={`${id}-description`} className="text-xs font-semibold uppercase tracking-wide text-white/60">
          {t('modpack.aiDescription', 'Description Brixtane')}
        </label>
        <div className="relative">
          <textarea
            id={`${id}-description`}
            rows={5}
            value={fields.description}
            onChange={(event) => onFieldChange('description', event.target.value)}
            placeholder={t('modpack.aiDescPlaceholder', 'Laissez vide pour que Brixtane IA génère automatiquement une description fun !')}
            className={`${FIELD_CLASS} resize-none pr-9`}
          />
          <Sparkles className="pointer-events-none absolute bottom-3 right-3 h-4 w-4 text-brixtane-gold" aria-hidden />
        </div>
      </div>
      <p className="flex items-center justify-between text-sm text-white/60">
        <span>{t('modpack.filesSelected', 'Fichiers sélectionnés :')}</span>
        <span className="font-bold text-white" data-testid="modpack-files-count">
          {selectedCount}
        </span>
      </p>
      <button
        type="button"
        onClick={onExport}
        disabled={!canExport}
        className="flex items-center justify-center gap-2 rounded-xl bg-brixtane-accent px-5 py-3 text-sm font-bold text-white shadow-lg transition hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-40"
      >
        <Archive className="h-4 w-4" aria-hidden />
        {t('modpack.exportBxp', 'Exporter en .bxp')}
      </button>
    </section>
  );
}
