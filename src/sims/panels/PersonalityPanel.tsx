/*
 * Draws three cards for a Sim's traits, aspiration and starting relationships, using the
 * catalogues in `simsData` for the choices and `sim` for what is chosen. Each kind of choice has
 * its own rule: traits go through the parent's `toggleTrait`, the aspiration is a plain overwrite,
 * and relationships are written back as a whole list computed by `toggledRelationship`. Nothing is
 * stored locally, so the highlights follow the record passed in.
 */
import { motion } from 'motion/react';
import { Brain, HeartHandshake, Target } from 'lucide-react';
import type { PersonalityPanelProps } from '../editor/simContracts';
import { relationshipKinds, simAspirations, simTraits } from '../editor/simsData';
import { chosenAccentStyle, unchosenStyle } from './accentStyle';
import { listOf, toggledRelationship } from './panelEdits';
import { SectionCard } from './SectionCard';

/** The traits, the aspiration and the starting relationships. */
export function PersonalityPanel({ sim, updateSim, t, toggleTrait }: PersonalityPanelProps) {
  // The stored ids as they are, including any that the catalogue does not know. Both the title
  // count and the pressed state work from this list.
  const traitIds = listOf(sim.traits);
  // Walks the stored ids, not the catalogue, so the cards keep the order in which traits were
  // chosen. An id without a catalogue entry yields an empty array and vanishes: genius,
  // time_traveller, geek gives two cards. A repeated id would give two cards, which is why the
  // card keys include the index.
  const chosenTraits = traitIds.flatMap((id) => simTraits.filter((trait) => trait.id === id));
  const relationships = listOf(sim.relationships);

  // The title counts `traitIds`, not the cards, so a loaded Sim with four ids reads 4/3 even if
  // one of them is unknown. The 3 is just text in the default title; this panel does not enforce a
  // limit.
  return (
    <div className="flex flex-col gap-4">
      <SectionCard
        title={t('simsManager.panels.traits', { count: traitIds.length, defaultValue: 'Personnalité ({{count}}/3)' })}
        icon={Brain}
        accentColor="#ec4899"
      >
        <div role="group" aria-label={t('labels.traits', 'Traits')} className="flex flex-wrap gap-2">
          {simTraits.map((trait) => {
            // Buttons stay in catalogue order whatever the order of choice. None is disabled at
            // the limit: each press goes to `toggleTrait`, which decides whether the list changes.
            // In the style object `color` comes after the spread, so the trait's own colour wins
            // over any text colour from `chosenAccentStyle`.
            const chosen = traitIds.includes(trait.id);
            return (
              <motion.button
                key={trait.id}
                type="button"
                title={trait.description}
                aria-pressed={chosen}
                onClick={() => toggleTrait(trait.id)}
                whileHover={{ scale: 1.05 }}
                whileTap={{ scale: 0.95 }}
                className={`rounded-full px-3 py-1 text-xs font-semibold ${chosen ? '' : 'bg-white/5 text-white/50 hover:text-white/80'}`}
                style={chosen ? { ...chosenAccentStyle(trait.color), color: trait.color } : unchosenStyle}
              >
                {trait.icon} {trait.name}
              </motion.button>
            );
          })}
        </div>
        {chosenTraits.length > 0 && (
          <ul aria-label={t('labels.chosenTraits', 'Traits choisis')} className="flex flex-col gap-2">
            {chosenTraits.map((trait, index) => (
              <li key={`${trait.id}-${index}`} className="flex items-center gap-3 rounded-xl bg-white/5 px-3 py-2">
                <span aria-hidden className="text-2xl">
                  {trait.icon}
                </span>
                <span className="flex flex-col">
                  <span className="text-sm font-bold" style={{ color: trait.color }}>
                    {trait.name}
                  </span>
                  <span className="text-xs text-white/50">{trait.description}</span>
                </span>
              </li>
            ))}
          </ul>
        )}
      </SectionCard>

      <SectionCard title={t('simsManager.panels.aspiration', 'Aspiration')} icon={Target} accentColor="#eab308">
        <div role="group" aria-label="Aspiration" className="flex flex-col gap-2">
          {simAspirations.map((aspiration) => {
            // One aspiration at a time: a press replaces the previous one, and pressing the chosen
            // one again keeps it.
            const chosen = sim.aspiration === aspiration.id;
            return (
              <button
                key={aspiration.id}
                type="button"
                aria-pressed={chosen}
                onClick={() => updateSim('aspiration', aspiration.id)}
                className={`flex w-full items-center gap-3 rounded-xl px-3 py-2 text-left transition ${chosen ? '' : 'bg-white/5 hover:bg-white/10'}`}
                style={chosen ? chosenAccentStyle(aspiration.color) : unchosenStyle}
              >
                <span aria-hidden className="text-xl">
                  {aspiration.icon}
                </span>
                <span className="flex flex-col">
                  <span className="text-sm font-bold text-white">{aspiration.name}</span>
                  <span className="text-[10px] text-white/50">{aspiration.category}</span>
                </span>
              </button>
            );
          })}
        </div>
      </SectionCard>

      <SectionCard title={t('simsManager.panels.relationships', 'Relations')} icon={HeartHandshake} accentColor="#ec4899">
        <p className="text-xs text-white/50">Définissez les relations de départ de votre Sim</p>
        <div role="group" aria-label="Relations" className="flex flex-col gap-2">
          {relationshipKinds.map((kind) => {
            // Several kinds can be chosen at once. The pressed state reads the list prepared by
            // `listOf`, while the click passes the raw `sim.relationships`, because
            // `toggledRelationship` copes with a missing list itself. It returns the complete next
            // list: romantic and bff, toggled with bff, gives romantic alone.
            const chosen = relationships.includes(kind.id);
            return (
              <button
                key={kind.id}
                type="button"
                aria-pressed={chosen}
                onClick={() => updateSim('relationships', toggledRelationship(sim.relationships, kind.id))}
                className={`flex w-full items-center gap-3 rounded-xl px-3 py-2 text-left transition ${chosen ? '' : 'bg-white/5 hover:bg-white/10'}`}
                style={chosen ? chosenAccentStyle(kind.color) : unchosenStyle}
              >
                <span aria-hidden className="text-xl">
                  {kind.icon}
                </span>
                <span className="flex flex-1 flex-col">
                  <span className="text-sm font-bold text-white">{kind.name}</span>
                  <span className="text-[10px] text-white/50">{kind.description}</span>
                </span>
                {chosen && <span className="font-bold text-green-400">✓</span>}
              </button>
            );
          })}
        </div>
      </SectionCard>
    </div>
  );
}
