/*
 * Renders the core command sections of the god mode panel, each as a component without props that
 * reads the shared context through useGodMode. Apart from the traits section, the components hand
 * that context and a fixed table from the data module to CommandGridSection, so their content is
 * changed in the tables and not here. The traits section builds its own grid inside
 * CoreSectionFrame, because it needs two controls for each entry. A component renders nothing
 * while the context is missing.
 */
import { CheatButton } from '../CheatButton';
import { useGodMode } from '../GodModeContext';
import { TRAIT_CHEATS } from '../godMode.data';
import { useShownText } from '../useShownText';
import { CommandGridSection, CoreSectionFrame } from './CoreSectionFrame';
import {
  BUILD_DEBUG_SECTION,
  CAREERS_SECTION,
  COMMAND_GRID_CLASS,
  DIVINE_JUDGEMENT_SECTION,
  LIFE_CYCLE_SECTION,
  LOT_WORLD_SECTION,
  MONEY_SECTION,
  NEEDS_SECTION,
  OCCULT_SECTION,
  OUTFITS_SECTION,
  RELATIONS_SECTION,
  SKILLS_SECTION,
  TIME_WEATHER_SECTION,
  TRAITS_HEADER,
  TRAIT_REMOVE_TEXT,
  traitAddLabel,
  traitRemoveLabel,
} from './coreCommandSections.data';

export function NeedsSection() {
  const g = useGodMode();
  if (!g) return null;
  // The table is a module constant, so its reference stays the same across renders and only the
  // context value can differ.
  return <CommandGridSection godMode={g} table={NEEDS_SECTION} />;
}

export function MoneySection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={MONEY_SECTION} />;
}

export function SkillsSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={SKILLS_SECTION} />;
}

export function CareersSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={CAREERS_SECTION} />;
}

export function RelationsSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={RELATIONS_SECTION} />;
}

/** Each trait pairs an add button with a remove link; the remove link stays whatever the search. */
export function TraitsSection() {
  const g = useGodMode();
  // Called ahead of the early return because React matches hooks by call order; placed after it,
  // the number of hooks would change once the context appears.
  const shown = useShownText();
  // Has to come before the destructuring below, which would throw on a null context.
  if (!g) return null;
  // Used by the remove links alone, which pass the command and its label themselves; the add
  // buttons give trait.cmd to CheatButton instead.
  const { executeCheat } = g;
  return (
    <CoreSectionFrame godMode={g} {...TRAITS_HEADER}>
      <div className={COMMAND_GRID_CLASS}>
        {TRAIT_CHEATS.map((trait) => (
          <div key={trait.cmd} className="flex flex-col gap-1">
            <CheatButton icon={TRAITS_HEADER.icon} label={traitAddLabel(trait.name)} command={trait.cmd} color="purple" small />
            <button
              type="button"
              onClick={() => executeCheat(trait.remove, traitRemoveLabel(trait.name))}
              title={trait.remove}
              className="rounded-md px-1 py-0.5 text-[10px] font-semibold text-red-400 transition-colors hover:bg-red-500/10 hover:text-red-300"
            >
              {shown(TRAIT_REMOVE_TEXT)}
            </button>
          </div>
        ))}
      </div>
    </CoreSectionFrame>
  );
}

export function OutfitsSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={OUTFITS_SECTION} />;
}

export function TimeWeatherSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={TIME_WEATHER_SECTION} />;
}

export function LifeCycleSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={LIFE_CYCLE_SECTION} />;
}

export function BuildDebugSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={BUILD_DEBUG_SECTION} />;
}

export function DivineJudgementSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={DIVINE_JUDGEMENT_SECTION} />;
}

export function OccultSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={OCCULT_SECTION} />;
}

export function LotWorldSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandGridSection godMode={g} table={LOT_WORLD_SECTION} />;
}
