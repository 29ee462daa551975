/*
 * Collects what a lot generation needs and starts the two requests of the screen, one for a prompt
 * idea and one for the lot itself. The panel keeps no state: every field shows a value of the
 * world object and hands its changes back to that object's setters, so what is displayed is what
 * will be sent. Progress and failures return by the same route, as a pulsing bulb, a spinner and
 * two separate notices.
 */
import { useId } from 'react';
import { Lightbulb, Mountain, RotateCw } from 'lucide-react';
import { SampleMark } from '../../core/SampleMark';
import { StudioFailureNotice } from '../studioPattern/StudioFailureNotice';
import { worldBiomes, worldLotSizes } from './worldBuilder.data';
import type { WorldBuilder } from './useWorldBuilder';

/**
 * The prompt's label repeats these classes without the bottom margin, because the row it shares
 * with the idea button carries that margin. A change of label style has to be made in both places.
 */
const labelClass = 'mb-2 block text-[11px] font-bold tracking-widest text-white/50';
/**
 * The browser's focus outline is removed here, so the focus border colour is what shows keyboard
 * users where they are; keep the two together.
 */
const fieldClass =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm text-white outline-none transition focus:border-brixtane-accent/60';

/** Biome, theme, lot size, prompt with its idea button, and the sculpt button. */
export function WorldMatrixPanel({ world }: { world: WorldBuilder }) {
  // useId gives a prefix unique to this mounted panel, so the label links below would still hold
  // if the panel were rendered twice on a page.
  const ids = useId();
  const biomeId = `${ids}-biome`;
  const themeId = `${ids}-theme`;
  const promptId = `${ids}-prompt`;
  // The sizes are a group of buttons rather than one form control, so a label with htmlFor has no
  // target; the group takes its name from this id through aria-labelledby.
  const sizeLabelId = `${ids}-size`;

  // Theme keys include the index so that repeated catalogue ids stay distinct: "Modern" at
  // positions 2 and 3 gives "Modern-2" and "Modern-3". The sculpt button is blocked by a running
  // generation or an exactly empty prompt, the same emptiness test sculptTerrain makes, so a
  // prompt of two spaces leaves it enabled. The idea button is never disabled, which is why
  // several idea requests can overlap.
  return (
    <section className="glass-panel flex flex-col gap-5 p-5">
      <h2 className="text-base font-bold text-white">Matrice Architectonique</h2>

      <div>
        <label htmlFor={biomeId} className={labelClass}>
          BIOME TECTONIQUE
        </label>
        <select id={biomeId} value={world.biome} onChange={(event) => world.setBiome(event.target.value)} className={fieldClass}>
          {worldBiomes.map((biome) => (
            <option key={biome} value={biome}>
              {biome}
            </option>
          ))}
        </select>
      </div>

      <div>
        <div className="flex items-center justify-between gap-2">
          <label htmlFor={themeId} className={labelClass}>
            RÈGLES ESTHÉTIQUES (THÈME)
          </label>
          {world.themesAreSample && <SampleMark />}
        </div>
        <select id={themeId} value={world.theme} onChange={(event) => world.setTheme(event.target.value)} className={fieldClass}>
          {world.themes.map(({ id, name }, index) => (
            <option key={`${id}-${index}`} value={id}>
              {name}
            </option>
          ))}
        </select>
      </div>

      <div>
        <p id={sizeLabelId} className={labelClass}>
          PARAMÈTRES DE GRILLE (TAILLE)
        </p>
        <div role="group" aria-labelledby={sizeLabelId} className="grid grid-cols-5 gap-1.5">
          {worldLotSizes.map((size) => {
            // Sizes are compared as plain strings, so a lotSize written differently from the list,
            // such as "50 x 50", would leave no button selected.
            const selected = size === world.lotSize;
            return (
              <button
                key={size}
                type="button"
                aria-pressed={selected}
                onClick={() => world.setLotSize(size)}
                className={`rounded-lg border px-1 py-2 font-mono text-[11px] transition ${
                  selected
                    ? 'border-brixtane-accent bg-brixtane-accent/20 text-white'
                    : 'border-white/10 bg-black/30 text-white/60 hover:border-white/25'
                }`}
              >
                {size}
              </button>
            );
          })}
        </div>
      </div>

      <div>
        <div className="mb-2 flex items-center justify-between">
          <label htmlFor={promptId} className="block text-[11px] font-bold tracking-widest text-white/50">
            PROMPT GÉOMÉTRIQUE
          </label>
          <button
            type="button"
            onClick={() => void world.requestWorldIdea()}
            title="Inspiration IA"
            className="flex items-center gap-1 rounded-lg bg-amber-400/10 px-2 py-1 text-[11px] font-bold text-amber-300 transition hover:bg-amber-400/20"
          >
            <Lightbulb className={`h-3.5 w-3.5 ${world.ideaPending ? 'animate-pulse' : ''}`} aria-hidden />
            Idée
          </button>
        </div>
        <textarea
          id={promptId}
          value={world.prompt}
          onChange={(event) => world.setPrompt(event.target.value)}
          placeholder="Décrivez l'architecture globale..."
          rows={4}
          className={`${fieldClass} resize-none`}
        />
        <div className="mt-2">
          <StudioFailureNotice title="Échec de l'idée" reason={world.ideaFailure} />
        </div>
      </div>

      <button
        type="button"
        onClick={world.sculptTerrain}
        disabled={world.isGenerating || world.prompt === ''}
        className="flex items-center justify-center gap-2 rounded-xl bg-brixtane-accent px-5 py-3 text-sm font-black tracking-wider text-black transition disabled:cursor-not-allowed disabled:opacity-40"
      >
        {world.isGenerating ? (
          <>
            <RotateCw className="h-4 w-4 animate-spin [animation-duration:2s]" aria-hidden />
            Voxelisation en cours...
          </>
        ) : (
          <>
            <Mountain className="h-4 w-4" aria-hidden />
            Sculpter le Terrain
          </>
        )}
      </button>

      <StudioFailureNotice title="Échec de la sculpture" reason={world.failure} />
    </section>
  );
}
