/*
 * Draws one editable bar per skill of the catalogue, with the stored level shown as filled
 * segments. Levels are read from the `sim` prop at each render and nothing is stored here, so a
 * press builds a new skills map with `skillsAfterPress`, hands it to `updateSim`, and the bar
 * changes once the new Sim comes back as a prop.
 */
import { GraduationCap } from 'lucide-react';
import type { SimPanelProps } from '../editor/simContracts';
import { simSkills } from '../editor/simsData';
import { skillLevel, skillsAfterPress } from './panelEdits';
import { SectionCard } from './SectionCard';

/**
 * Numbered from 1 to 10, not from 0, because a segment's number is also the level that a press on
 * it stores.
 */
const SEGMENTS = Array.from({ length: 10 }, (_, index) => index + 1);

/** Ten skill bars of ten segments; pressing the last filled segment empties the bar. */
export function SkillsPanel({ sim, updateSim, t }: SimPanelProps) {
  return (
    <SectionCard title={t('simsManager.panels.skills', 'Compétences')} icon={GraduationCap} accentColor="#22c55e">
      <ul className="flex flex-col gap-3">
        {simSkills.map((skill) => {
          // A missing or non-numeric level reads as 0, which draws an empty bar and "0/10".
          const level = skillLevel(sim.skills, skill.id);
          return (
            <li key={skill.id} className="flex items-center gap-3">
              <span aria-hidden className="text-xl">
                {skill.icon}
              </span>
              <div className="min-w-0 flex-1">
                <div className="mb-1 flex items-center justify-between text-xs">
                  <span className="font-semibold text-white/80">{skill.name}</span>
                  <span className="font-bold" style={{ color: skill.color }} data-testid={`skill-level-${skill.id}`}>
                    {level}/10
                  </span>
                </div>
                <div role="group" aria-label={skill.name} className="flex gap-1">
                  {SEGMENTS.map((segment) => {
                    // At level 7, segments 1 to 7 are filled: pressing 4 stores 4, pressing 9
                    // stores 9 and pressing 7 stores 0. The glow appends `66` to the skill's
                    // colour as alpha, so that colour has to be a six-digit hex.
                    const filled = segment <= level;
                    return (
                      <button
                        key={segment}
                        type="button"
                        aria-label={`${skill.name} ${segment}/10`}
                        aria-pressed={filled}
                        onClick={() => updateSim('skills', skillsAfterPress(sim.skills, skill.id, segment))}
                        className={`h-2.5 flex-1 rounded-sm transition ${filled ? '' : 'bg-white/10 hover:bg-white/20'}`}
                        style={filled ? { backgroundColor: skill.color, boxShadow: `0 0 6px ${skill.color}66` } : undefined}
                      />
                    );
                  })}
                </div>
              </div>
            </li>
          );
        })}
      </ul>
    </SectionCard>
  );
}
