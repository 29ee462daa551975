/*
 * Lays out the mesh generator: category tiles, the description form, the failure notice, the
 * latest result and the recent list. All working state lives in `useMeshStudio`; the controls
 * write through its setters, and the button starts a generation whose outcome comes back as
 * `failure`, `result` and `recent` on a later render. The page itself only derives what to display
 * from that state. An empty catalogue removes the tiles but leaves the form usable, because the
 * hook's current values do not depend on an option being listed.
 */
import { useId } from 'react';
import { Box, LoaderCircle, Sparkles } from 'lucide-react';
import { StudioFailureNotice } from '../studioPattern/StudioFailureNotice';
import { MeshRecentList } from './MeshRecentList';
import { MeshResultCard } from './MeshResultCard';
import { meshCategoryLabel, meshEmojiOf, optionsShowing } from './meshStudio.data';
import { useMeshStudio } from './useMeshStudio';
import { useI18n } from '../../core/i18n/I18nProvider';

const labelClass = 'mb-1.5 block text-xs font-bold text-white/60';
const fieldClass =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm text-white outline-none transition focus:border-brixtane-accent/60';

/** Turns a written description into a 3D mesh for custom content. */
export function MeshStudioPage() {
  const { t } = useI18n();
  const studio = useMeshStudio();
  // Unique to this instance of the page. The two field ids built from it must match the htmlFor of
  // their labels, otherwise the selects lose their accessible names.
  const ids = useId();
  const qualityId = `${ids}-quality`;
  const formatId = `${ids}-format`;
  // The three lists are empty when the catalogue could not be read, so nothing below may count on
  // a first element.
  const { categories, qualityLevels, outputFormats } = studio.catalog;

  // A select whose value is not among its options would display something other than what gets
  // sent. With "standard" chosen and only "draft" on offer, the options become "standard", then
  // "Brouillon". An empty list stays empty.
  const qualityOptions = optionsShowing(studio.quality, qualityLevels);
  // Formats are bare strings, so each one serves as value and label alike. With OBJ current and a
  // catalogue of only GLB, the list reads OBJ, GLB.
  const formatOptions = optionsShowing(
    studio.outputFormat,
    outputFormats.map((format) => ({ value: format, label: format })),
  );

  // The button is disabled during a generation, so clicks cannot start a second one meanwhile, and
  // when the description is only blanks. Trimming serves that check alone: "  Canapé  " is sent
  // with its spaces. `void` discards the promise because the outcome is read from the hook's
  // state. The result card needs a null check here, whereas the recent list hides itself when it
  // is empty.
  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex items-center gap-4">
        <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-brixtane-accent/20 text-brixtane-accent">
          <Box className="h-6 w-6" aria-hidden />
        </span>
        <div>
          <h1 className="text-3xl font-black tracking-tight text-white">
            Mesh <span className="text-brixtane-accent">Studio</span>
          </h1>
          <p className="text-sm text-white/50">Génération procédurale de maillage 3D • Texte → CC 3D</p>
        </div>
      </header>

      {categories.length > 0 && (
        <div role="group" aria-label={t('labels.category', 'Catégorie')} className="grid grid-cols-3 gap-3 lg:grid-cols-6">
          {categories.map(({ id, complexityRange }) => {
            // When the catalogue lacks the current category no tile matches, so none looks
            // selected although that category is still sent.
            const selected = id === studio.category;
            // aria-pressed states the selection for assistive technology, which the colours alone
            // would not convey. Clicking the selected tile sets the same id again, so a choice can
            // be replaced but not cleared.
            return (
              <button
                key={id}
                type="button"
                aria-pressed={selected}
                onClick={() => studio.setCategory(id)}
                className={`flex flex-col items-center gap-1 rounded-2xl border p-3 text-center transition ${
                  selected
                    ? 'border-brixtane-accent bg-brixtane-accent/15 text-white'
                    : 'border-white/10 bg-black/30 text-white/70 hover:border-white/25'
                }`}
              >
                <span className="text-2xl" aria-hidden>
                  {meshEmojiOf(id)}
                </span>
                <span className="text-sm font-bold">{meshCategoryLabel(id)}</span>
                <span className="text-[10px] text-white/40">{complexityRange}</span>
              </button>
            );
          })}
        </div>
      )}

      <section className="glass-panel flex flex-col gap-4 p-5">
        <textarea
          aria-label={t('labels.meshDescription', 'Description du mesh')}
          value={studio.description}
          onChange={(event) => studio.setDescription(event.target.value)}
          placeholder="Décrivez le CC 3D souhaité... Ex: Un canapé moderne en cuir noir avec des pieds en métal chromé"
          rows={3}
          className={`${fieldClass} resize-none`}
        />
        <div className="flex flex-wrap items-end gap-4">
          <div className="min-w-[10rem] flex-1">
            <label htmlFor={qualityId} className={labelClass}>
              Qualité
            </label>
            <select id={qualityId} value={studio.quality} onChange={(event) => studio.setQuality(event.target.value)} className={fieldClass}>
              {qualityOptions.map(({ value, label }) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          </div>
          <div className="min-w-[8rem] flex-1">
            <label htmlFor={formatId} className={labelClass}>
              Format
            </label>
            <select id={formatId} value={studio.outputFormat} onChange={(event) => studio.setOutputFormat(event.target.value)} className={fieldClass}>
              {formatOptions.map(({ value, label }) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          </div>
          <button
            type="button"
            onClick={() => void studio.generateMeshFromPrompt()}
            disabled={studio.isGenerating || studio.description.trim() === ''}
            className="flex items-center justify-center gap-2 rounded-xl bg-brixtane-accent px-5 py-2.5 text-sm font-black text-black transition disabled:cursor-not-allowed disabled:opacity-40"
          >
            {studio.isGenerating ? (
              <>
                <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden />
                Génération...
              </>
            ) : (
              <>
                <Sparkles className="h-4 w-4" aria-hidden />
                Générer le Mesh
              </>
            )}
          </button>
        </div>
        <StudioFailureNotice title="Échec de la génération du mesh" reason={studio.failure} />
      </section>

      {studio.result !== null && <MeshResultCard result={studio.result} />}
      <MeshRecentList recent={studio.recent} />
    </div>
  );
}
