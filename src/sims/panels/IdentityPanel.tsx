/*
 * Draws the two cards that edit who a Sim is: names, gender, life stage and backstory in the
 * first, occult type in the second. The panel keeps no copy of the data. Shown values are read
 * from `sim`, and every edit leaves through `updateSim` as a field name plus its new value, so a
 * change appears only once the parent renders again with the updated record. Backstory generation
 * is handed to the parent too; `isGeneratingBackstory` comes back as a prop and drives the
 * button's disabled state and spinner.
 */
import { useId } from 'react';
import { Ghost, LoaderCircle, Sparkles, UserRound } from 'lucide-react';
import type { IdentityPanelProps } from '../editor/simContracts';
import { simLifeStages, simOccults } from '../editor/simsData';
import { chosenAccentStyle, fieldLabelClass, unchosenStyle } from './accentStyle';
import { genderOptions, occultDescriptions } from './panelChoices';
import { textOf } from './panelEdits';
import { SectionCard } from './SectionCard';

/**
 * Shared by the two name inputs and the backstory textarea, which adds `resize-none` on top. The
 * browser's focus outline is removed here, so the blue focus border is what shows keyboard users
 * where they are; keep the two classes together.
 */
const inputClass =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/25 focus:border-blue-500 focus:outline-none';

/** Who the Sim is: names, gender, life stage, story, and the occult type. */
export function IdentityPanel({ sim, updateSim, t, handleAiGenerateBackstory, isGeneratingBackstory }: IdentityPanelProps) {
  // A prefix unique to this mounted panel. Labels and groups find their targets through ids built
  // from it, so two panels on one page cannot steal each other's labels.
  const id = useId();
  // Built once because the label and the textarea must carry exactly the same string, and the
  // generate button's markup stands between them.
  const backstoryId = `${id}-backstory`;
  // The text fields are controlled: `textOf` prepares the stored value for display, while
  // `onChange` writes the raw string on each keystroke, untrimmed, so clearing a field stores an
  // empty string. During generation only the button is disabled; the textarea still accepts
  // typing.
  return (
    <div className="flex flex-col gap-4">
      <SectionCard title={t('simsManager.panels.identity', 'Identité')} icon={UserRound} accentColor="#3b82f6">
        <div className="grid grid-cols-2 gap-3">
          <div>
            <label htmlFor={`${id}-first`} className={fieldLabelClass}>
              Prénom
            </label>
            <input
              id={`${id}-first`}
              className={inputClass}
              placeholder="Luna"
              value={textOf(sim.firstName)}
              onChange={(event) => updateSim('firstName', event.target.value)}
            />
          </div>
          <div>
            <label htmlFor={`${id}-last`} className={fieldLabelClass}>
              Nom
            </label>
            <input
              id={`${id}-last`}
              className={inputClass}
              placeholder="Étoile"
              value={textOf(sim.lastName)}
              onChange={(event) => updateSim('lastName', event.target.value)}
            />
          </div>
        </div>

        <div role="group" aria-labelledby={`${id}-gender`}>
          <span id={`${id}-gender`} className={fieldLabelClass}>
            Genre
          </span>
          <div className="grid grid-cols-3 gap-2">
            {genderOptions.map((option) => {
              // Single choice by strict equality. A stored gender that matches no option leaves
              // every button unpressed, and pressing the chosen button writes the same value again
              // instead of clearing it.
              const chosen = sim.gender === option.value;
              return (
                <button
                  key={option.value}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => updateSim('gender', option.value)}
                  className={`rounded-xl px-2 py-2 text-xs font-bold transition ${
                    chosen ? `${option.selectedClass} text-white shadow-lg` : 'bg-white/5 text-white/50 hover:bg-white/10'
                  }`}
                >
                  {option.label}
                </button>
              );
            })}
          </div>
        </div>

        <div role="group" aria-labelledby={`${id}-age`}>
          <span id={`${id}-age`} className={fieldLabelClass}>
            Âge
          </span>
          <div className="grid grid-cols-3 gap-2">
            {simLifeStages.map((stage) => {
              // Works like the gender row, but on `stage.id`, and with one blue highlight for
              // every stage instead of a class supplied by the option.
              const chosen = sim.age === stage.id;
              return (
                <button
                  key={stage.id}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => updateSim('age', stage.id)}
                  className={`rounded-xl px-2 py-2 text-xs font-semibold transition ${
                    chosen ? 'bg-blue-500/25 text-blue-200 ring-1 ring-blue-500' : 'bg-white/5 text-white/50 hover:bg-white/10'
                  }`}
                >
                  {stage.icon} {stage.name}
                </button>
              );
            })}
          </div>
        </div>

        <div>
          <div className="mb-2 flex items-center justify-between gap-2">
            <label htmlFor={backstoryId} className="text-xs font-semibold text-white/60">
              📖 Histoire & Lore
            </label>
            <button
              type="button"
              disabled={isGeneratingBackstory}
              onClick={() => void handleAiGenerateBackstory()}
              className="flex items-center gap-1 rounded-lg bg-brixtane-amethyst/20 px-2 py-1 text-[10px] font-bold text-brixtane-amethyst transition hover:bg-brixtane-amethyst/30 disabled:cursor-not-allowed disabled:opacity-50"
            >
              {isGeneratingBackstory ? (
                <LoaderCircle className="h-3 w-3 animate-spin" aria-hidden data-testid="backstory-spinner" />
              ) : (
                <Sparkles className="h-3 w-3" aria-hidden />
              )}
              Générer Brixtane AI
            </button>
          </div>
          <textarea
            id={backstoryId}
            rows={7}
            className={`${inputClass} resize-none`}
            placeholder="Écrivez son histoire ou générez-la avec Brixtane AI..."
            value={textOf(sim.backstory)}
            onChange={(event) => updateSim('backstory', event.target.value)}
          />
        </div>
      </SectionCard>

      <SectionCard title={t('simsManager.panels.occult', 'Type Occulte')} icon={Ghost} accentColor="#7c3aed">
        <div role="group" aria-label="Type Occulte" className="flex flex-col gap-2">
          {simOccults.map((occult) => {
            // The highlight colour is data, so it goes through an inline style; Tailwind cannot
            // generate classes for values known only at run time. The background classes are
            // dropped when chosen, leaving the look to `chosenAccentStyle`. The description is
            // looked up by id, and an id without an entry there would render an empty second line.
            const chosen = sim.occult === occult.id;
            return (
              <button
                key={occult.id}
                type="button"
                aria-pressed={chosen}
                onClick={() => updateSim('occult', occult.id)}
                className={`flex w-full items-center gap-3 rounded-xl px-3 py-2 text-left transition ${chosen ? '' : 'bg-white/5 hover:bg-white/10'}`}
                style={chosen ? chosenAccentStyle(occult.color) : unchosenStyle}
              >
                <span aria-hidden className="text-2xl">
                  {occult.icon}
                </span>
                <span className="flex flex-col">
                  <span className="text-sm font-bold text-white">{occult.name}</span>
                  <span className="text-xs text-white/50">{occultDescriptions[occult.id]}</span>
                </span>
              </button>
            );
          })}
        </div>
      </SectionCard>
    </div>
  );
}
