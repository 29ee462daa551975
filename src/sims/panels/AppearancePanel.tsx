/*
 * Draws a Sim's looks as two cards, one for style and one for genetics. Pressed states are derived
 * from the `sim` record, and a click sends one field and its new value to `updateSim`, so nothing
 * is held in local state here. The item catalogue works on a single field, `casSelections`, which
 * stores both the chosen items and which rows are unfolded; each click there replaces the whole
 * map. Favourites and colours share two small row components that differ only in the field or
 * callback they are given.
 */
import { ChevronRight, Dna, Palette } from 'lucide-react';
import type { AppearancePanelProps, SimPanelProps } from '../editor/simContracts';
import type { Sim } from '../editor/simRecord';
import { casCategories, eyeColors, hairColors, simFavorites, skinTones, zodiacSigns, type ColourChoice } from '../editor/simsData';
import { chosenAccentStyle, fieldLabelClass, unchosenStyle } from './accentStyle';
import { casPartsList, isRowOpen, mapOf, packageFileName, selectionsWithItem, selectionsWithRowFlipped } from './panelEdits';
import { SectionCard } from './SectionCard';

const ACCENT = '#f97316';
/**
 * Caps the custom parts drawn, not those counted: with 15 parts the box lists 10, adds "+ 5 autres
 * éléments", and the header still says 15.
 */
const SHOWN_PARTS = 10;

/** How the Sim looks: skin, the item catalogue, zodiac, favourites, then eye and hair colours. */
export function AppearancePanel({ sim, updateSim, t, casParts }: AppearancePanelProps) {
  return (
    <div className="flex flex-col gap-4">
      <SectionCard title={t('simsManager.panels.appearance', 'Apparence & Style')} icon={Palette} accentColor={ACCENT}>
        <div role="group" aria-label="Carnation">
          <span className={fieldLabelClass}>
            Carnation
          </span>
          <div className="flex flex-wrap items-center gap-2">
            {skinTones.map((tone, index) => {
              // The Sim stores the tone's place in `skinTones`, not its id, so reordering that
              // list would change the skin of Sims already saved.
              const chosen = sim.skinTone === index;
              return (
                <button
                  key={tone.id}
                  type="button"
                  aria-label={tone.name}
                  aria-pressed={chosen}
                  onClick={() => updateSim('skinTone', index)}
                  className={`rounded-full transition-transform ${chosen ? 'h-9 w-9 ring-2 ring-white' : 'h-7 w-7 hover:scale-110'}`}
                  style={{ backgroundColor: tone.hex }}
                />
              );
            })}
          </div>
        </div>

        <CasCatalogue sim={sim} updateSim={updateSim} casParts={casParts} />

        <div role="group" aria-label="Signe du Zodiaque">
          <span className={fieldLabelClass}>
            Signe du Zodiaque
          </span>
          <div className="grid grid-cols-4 gap-2">
            {zodiacSigns.map((sign) => {
              // Pressing the chosen sign again writes the same id, so a sign can be replaced here
              // but not cleared.
              const chosen = sim.zodiac === sign.id;
              return (
                <button
                  key={sign.id}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => updateSim('zodiac', sign.id)}
                  className={`flex flex-col items-center rounded-xl px-1 py-2 text-[10px] text-white/80 transition ${chosen ? '' : 'bg-white/5 hover:bg-white/10'}`}
                  style={chosen ? chosenAccentStyle(sign.color) : unchosenStyle}
                >
                  <span aria-hidden className="text-lg" style={{ color: sign.color }}>
                    {sign.icon}
                  </span>
                  {sign.name}
                </button>
              );
            })}
          </div>
        </div>

        <FavouriteRow
          label="❤️ Couleur Préférée"
          field="favoriteColor"
          options={simFavorites.colors}
          chosenClass="bg-pink-500/25 text-pink-200 ring-1 ring-pink-500"
          sim={sim}
          updateSim={updateSim}
        />
        <FavouriteRow
          label="🍕 Nourriture Préférée"
          field="favoriteFood"
          options={simFavorites.foods}
          chosenClass="bg-yellow-500/25 text-yellow-200 ring-1 ring-yellow-500"
          sim={sim}
          updateSim={updateSim}
        />
        <FavouriteRow
          label="🎵 Musique Préférée"
          field="favoriteMusic"
          options={simFavorites.music}
          chosenClass="bg-purple-500/25 text-purple-200 ring-1 ring-purple-500"
          sim={sim}
          updateSim={updateSim}
        />
      </SectionCard>

      <SectionCard title={t('simsManager.panels.genetics', 'Génétique')} icon={Dna} accentColor={ACCENT}>
        <ColourSwatches label="Couleur des Yeux" choices={eyeColors} value={sim.eyeColor} onChoose={(colour) => updateSim('eyeColor', colour)} />
        <ColourSwatches label="Couleur des Cheveux" choices={hairColors} value={sim.hairColor} onChoose={(colour) => updateSim('hairColor', colour)} />
      </SectionCard>
    </div>
  );
}

/**
 * The custom parts listed at the top are for reading only; the category rows below are what edits
 * the Sim, and they work whether or not any parts were found.
 */
function CasCatalogue({ sim, updateSim, casParts }: Pick<AppearancePanelProps, 'sim' | 'updateSim' | 'casParts'>) {
  // Takes whatever the reply held: when `items` is not a list, the box of parts and the count stay
  // hidden and the rows still work.
  const parts = casPartsList(casParts?.items);
  // While loading, the message takes the place of the count, but parts that are already present
  // stay listed below.
  const loading = casParts?.loading === true;
  // Values are texts for chosen items and booleans for unfold flags. Unfolding the hair row and
  // pressing "Long" gives { hair_open: true, hair: 'Long' }.
  const selections = mapOf<string | boolean>(sim.casSelections);
  return (
    <div>
      <div className="mb-2 flex items-center justify-between">
        <span className="text-xs font-semibold text-white/60">Catalogue CAS</span>
        {loading ? (
          <span className="animate-pulse text-[10px] text-orange-300">Chargement CC...</span>
        ) : (
          parts.length > 0 && <span className="text-[10px] text-orange-300" data-testid="cc-count">{parts.length} CC trouvés</span>
        )}
      </div>
      <div className="flex max-h-64 flex-col gap-2 overflow-y-auto pr-1">
        {parts.length > 0 && (
          <div className="rounded-xl border border-orange-500/20 bg-orange-500/5 p-2" data-testid="cc-parts">
            <p className="mb-2 text-[11px] font-bold text-orange-200">✨ Contenu Personnalisé (CC)</p>
            <ul className="grid grid-cols-2 gap-1">
              {parts.slice(0, SHOWN_PARTS).map((part, index) => {
                // Fields of a part are checked before use, since a part may lack them. The full
                // path goes in the tooltip and only the file name is shown. The index serves as
                // the key because nothing here guarantees a unique `instance`.
                const path = typeof part.package === 'string' ? part.package : '';
                return (
                  <li key={index} title={path} className="min-w-0 rounded-lg bg-black/30 px-2 py-1">
                    <span className="block truncate font-mono text-[10px] text-white/80">{typeof part.instance === 'string' ? part.instance : ''}</span>
                    <span className="block truncate text-[9px] text-white/40">{packageFileName(path)}</span>
                  </li>
                );
              })}
            </ul>
            {parts.length > SHOWN_PARTS && <p className="mt-1 text-[10px] text-white/40">+ {parts.length - SHOWN_PARTS} autres éléments</p>}
          </div>
        )}

        {casCategories.map((category) => {
          // The flag is part of the Sim's record, so a loaded Sim reopens the rows it was saved
          // with. Folding a row changes the flag alone and keeps the chosen item.
          const open = isRowOpen(selections, category.id);
          // May be undefined when nothing was chosen in this category, in which case no item below
          // shows as pressed.
          const stored = selections[category.id];
          return (
            <div key={category.id} className="rounded-xl bg-white/5">
              <button
                type="button"
                aria-expanded={open}
                onClick={() => updateSim('casSelections', selectionsWithRowFlipped(selections, category.id))}
                className="flex w-full items-center gap-2 px-3 py-2 text-left text-sm text-white/80 hover:text-white"
              >
                <span aria-hidden>{category.icon}</span>
                <span className="flex-1 font-semibold">{category.name}</span>
                <span className="text-[10px] text-white/40">{category.items.length} options</span>
                <ChevronRight aria-hidden className={`h-4 w-4 transition-transform ${open ? 'rotate-90' : ''}`} />
              </button>
              {open && (
                <div role="group" aria-label={category.name} className="flex flex-wrap gap-1 px-3 pb-3">
                  {category.items.map((item) => {
                    // Items are stored and compared by their displayed text, so renaming one in
                    // `casCategories` would leave Sims saved with the old name showing no choice.
                    // Pressing the chosen item again keeps it.
                    const chosen = stored === item;
                    return (
                      <button
                        key={item}
                        type="button"
                        aria-pressed={chosen}
                        onClick={() => updateSim('casSelections', selectionsWithItem(selections, category.id, item))}
                        className={`rounded-lg px-2 py-1 text-[11px] transition ${
                          chosen ? 'bg-orange-500/30 text-orange-100 ring-1 ring-orange-500' : 'bg-black/30 text-white/60 hover:bg-white/10'
                        }`}
                      >
                        {item}
                      </button>
                    );
                  })}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Limits the row to these three fields, and `Extract` drops any name that is not a key of `Sim`,
 * so a mistyped field fails to compile.
 */
type FavouriteField = Extract<keyof Sim, 'favoriteColor' | 'favoriteFood' | 'favoriteMusic'>;

interface FavouriteRowProps extends Pick<SimPanelProps, 'sim' | 'updateSim'> {
  /**
   * Serves as both the visible heading and the accessible name of the group, emoji included; tests
   * find the row by this exact text.
   */
  label: string;
  field: FavouriteField;
  /**
   * Each text is at once the React key, the button label and the stored value, so the options of
   * one row must be distinct.
   */
  options: readonly string[];
  /**
   * Passed as complete class names because Tailwind generates only the classes it finds written
   * out in the source; names assembled from a colour would get no styles.
   */
  chosenClass: string;
}

function FavouriteRow({ label, field, options, chosenClass, sim, updateSim }: FavouriteRowProps) {
  return (
    <div role="group" aria-label={label}>
      <span className={fieldLabelClass}>{label}</span>
      <div className="flex flex-wrap gap-1">
        {options.map((option) => {
          // Strict equality against the stored text: a Sim without this favourite shows no pressed
          // button.
          const chosen = sim[field] === option;
          return (
            <button
              key={option}
              type="button"
              aria-pressed={chosen}
              onClick={() => updateSim(field, option)}
              className={`rounded-lg px-2 py-1 text-[11px] transition ${chosen ? chosenClass : 'bg-white/5 text-white/60 hover:bg-white/10'}`}
            >
              {option}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Knows nothing of the Sim: the parent passes the current value and decides which field a choice
 * is written to, so one component serves both eyes and hair.
 */
interface ColourSwatchesProps {
  label: string;
  choices: readonly ColourChoice[];
  /**
   * Typed as unknown because it comes from a saved record; it is only compared with ids, so any
   * value is acceptable.
   */
  value: unknown;
  onChoose: (id: string) => void;
}

function ColourSwatches({ label, choices, value, onChoose }: ColourSwatchesProps) {
  // A missing or unlisted value shows "?" and presses no swatch: 'teal', for example, matches no
  // eye colour, and the record keeps it until another is chosen.
  const chosenName = choices.find((choice) => choice.id === value)?.name ?? '?';
  return (
    <div role="group" aria-label={label}>
      <span className={fieldLabelClass}>{label}</span>
      <div className="flex flex-wrap items-center gap-2">
        {choices.map((choice) => {
          // Compares ids, while the name is what the user sees: choosing "Ambre" stores 'amber'.
          const chosen = choice.id === value;
          return (
            <button
              key={choice.id}
              type="button"
              title={choice.name}
              aria-label={choice.name}
              aria-pressed={chosen}
              onClick={() => onChoose(choice.id)}
              className={`rounded-full border transition-transform ${
                chosen ? 'h-9 w-9 border-2 border-white ring-2 ring-white' : 'h-7 w-7 border-white/10 hover:scale-110'
              }`}
              style={{ backgroundColor: choice.hex }}
            />
          );
        })}
      </div>
      <p className="mt-2 text-[11px] text-white/50">Sélectionné: {chosenName}</p>
    </div>
  );
}
