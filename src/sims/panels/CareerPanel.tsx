/*
 * Offers the careers as one list of buttons with a first entry for having none, and writes the
 * choice straight to the Sim's `career` field. The empty text stands for no career, and any other
 * choice is stored as the career's id. Nothing is kept locally, so the pressed button follows the
 * record on the next render.
 */
import { Briefcase } from 'lucide-react';
import type { SimPanelProps } from '../editor/simContracts';
import { simCareers } from '../editor/simsData';
import { chosenAccentStyle, unchosenStyle } from './accentStyle';
import { textOf } from './panelEdits';
import { SectionCard } from './SectionCard';

/**
 * Accent for the entry without a career, which is not part of `simCareers` and so brings no colour
 * of its own.
 */
const UNEMPLOYED_ACCENT = '#94a3b8';

/** The career, or none. */
export function CareerPanel({ sim, updateSim, t }: SimPanelProps) {
  // Read once as text so that the first button and the career entries compare against the same
  // value.
  const career = textOf(sim.career);
  const buttonClass = (chosen: boolean) => `flex w-full items-center gap-3 rounded-xl px-3 py-2 text-left transition ${chosen ? '' : 'bg-white/5 hover:bg-white/10'}`;
  return (
    <SectionCard title={t('simsManager.panels.career', 'Carrière')} icon={Briefcase} accentColor="#14b8a6">
      <div role="group" aria-label="Carrière" className="flex flex-col gap-2">
        <button
          type="button"
          aria-pressed={career === ''}
          onClick={() => updateSim('career', '')}
          className={buttonClass(career === '')}
          style={career === '' ? chosenAccentStyle(UNEMPLOYED_ACCENT) : unchosenStyle}
        >
          <span aria-hidden className="text-xl">
            🚫
          </span>
          <span className="flex flex-col">
            <span className="text-sm font-bold text-white">Sans emploi</span>
            <span className="text-[10px] text-white/50">Libre comme l'air</span>
          </span>
        </button>
        {simCareers.map((entry) => {
          // At most one button is pressed as long as the ids are distinct and not empty. An id
          // that is no longer listed presses none, not even "Sans emploi".
          const chosen = career === entry.id;
          return (
            <button
              key={entry.id}
              type="button"
              aria-pressed={chosen}
              onClick={() => updateSim('career', entry.id)}
              className={buttonClass(chosen)}
              style={chosen ? chosenAccentStyle(entry.color) : unchosenStyle}
            >
              <span aria-hidden className="text-xl">
                {entry.icon}
              </span>
              <span className="flex flex-col">
                <span className="text-sm font-bold text-white">{entry.name}</span>
                {entry.branches.length > 0 && <span className="text-[10px] text-white/50">→ {entry.branches.join(' / ')}</span>}
              </span>
            </button>
          );
        })}
      </div>
    </SectionCard>
  );
}
