import { motion } from 'motion/react';
import { Pencil } from 'lucide-react';
import type { ReactNode } from 'react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import type { SavedSim } from '../editor/simRecord';
import { fullName } from '../households/householdRules';
import type { Households } from '../households/useHouseholds';
import { ageLabel, labelOf, orDash, relationshipLabels, shown, simFigure, simOccultLabels, traitsOf } from './simLabels';
import { SimStatTile } from './SimStatTile';

export interface SimDetailsProps extends Pick<Households, 'selectedSim' | 'setViewMode'> {
  t: TFunction;
  sims: SavedSim[];
  onEditSim: (position: number) => void;
}

const key = (name: string) => `simsManager.household.${name}`;

function DetailCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="rounded-2xl border border-white/5 bg-black/30 p-4">
      <h4 className="mb-2 text-xs font-bold uppercase tracking-widest text-white/60">{title}</h4>
      {children}
    </section>
  );
}

/** Skill levels as a list of [id, level], in the map's order; a broken map shows none. */
function skillRows(skills: unknown): Array<[string, number]> {
  if (typeof skills !== 'object' || skills === null || Array.isArray(skills)) return [];
  return Object.entries(skills as Record<string, unknown>).map(([id, level]) => [id, typeof level === 'number' ? level : Number(level) || 0]);
}

/** The read-only sheet of the Sim at `selectedSim`. */
export function SimDetails({ t, sims, selectedSim, setViewMode, onEditSim }: SimDetailsProps) {
  const sim = selectedSim === null ? undefined : sims[selectedSim];
  if (!sim || selectedSim === null) return null;
  const occultEntry = labelOf(simOccultLabels, sim.occult) ?? '';
  const skills = skillRows(sim.skills);
  const relationships = Array.isArray(sim.relationships) ? sim.relationships.map(shown).filter((kind) => kind !== '') : [];
  const backstory = shown(sim.backstory);

  return (
    <motion.div initial={{ opacity: 0, y: 16 }} animate={{ opacity: 1, y: 0 }} className="flex flex-col gap-3">
      <button type="button" onClick={() => setViewMode('gallery')} className="self-start text-xs font-bold text-white/60 hover:text-white">
        {t(key('backToGallery'), '← Retour à la galerie')}
      </button>

      <section className="flex items-start gap-4 rounded-2xl border border-white/5 bg-black/30 p-4" data-testid="detail-header">
        <span className="text-6xl" aria-hidden>
          {simFigure(sim)}
        </span>
        <div className="min-w-0 flex-1">
          <h3 className="text-lg font-black text-white">{fullName(sim)}</h3>
          <p className="text-xs text-white/50" data-testid="detail-stage">
            {ageLabel(sim, true)} • {occultEntry}
          </p>
          <div className="mt-2 flex flex-wrap gap-1">
            {traitsOf(sim).map((trait) => (
              <span key={trait} className="rounded-full bg-brixtane-accent/15 px-2 py-0.5 text-[10px] text-brixtane-accent">
                {trait}
              </span>
            ))}
          </div>
        </div>
        <button
          type="button"
          aria-label={t(key('edit'), 'Éditer')}
          onClick={() => onEditSim(selectedSim)}
          className="rounded-lg bg-brixtane-accent/20 p-2 text-white"
        >
          <Pencil className="h-4 w-4" aria-hidden />
        </button>
      </section>

      <div className="grid grid-cols-2 gap-2">
        <SimStatTile icon="⭐" label={t(key('aspiration'), 'Aspiration')} value={orDash(sim.aspiration)} />
        <SimStatTile icon="💼" label={t(key('career'), 'Carrière')} value={orDash(sim.career)} />
        <SimStatTile icon="♈" label={t(key('zodiac'), 'Zodiaque')} value={orDash(sim.zodiac)} />
        <SimStatTile icon="🎙" label={t(key('voice'), 'Voix')} value={orDash(sim.voice)} />
      </div>

      {skills.length > 0 && (
        <DetailCard title={t(key('skills'), '📊 Compétences')}>
          <ul className="flex flex-col gap-1">
            {skills.map(([id, level]) => (
              <li key={id} className="flex items-center gap-2 text-xs text-white/70" data-testid="skill-row">
                <span className="w-24 truncate">{id}</span>
                <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-white/10">
                  <div
                    className="h-full rounded-full bg-brixtane-cyan"
                    data-testid="skill-bar"
                    style={{ width: `${Math.min(100, Math.max(0, (level / 10) * 100))}%` }}
                  />
                </div>
                <span className="w-5 text-right font-bold">{level}</span>
              </li>
            ))}
          </ul>
        </DetailCard>
      )}

      {relationships.length > 0 && (
        <DetailCard title={t(key('relationships'), '💞 Relations')}>
          <div className="flex flex-wrap gap-1">
            {relationships.map((kind, index) => (
              <span key={`${kind}-${index}`} className="rounded-full bg-pink-500/15 px-2 py-0.5 text-xs text-pink-200">
                {labelOf(relationshipLabels, kind) ?? kind}
              </span>
            ))}
          </div>
        </DetailCard>
      )}

      <DetailCard title={t(key('favorites'), '❤️ Favoris')}>
        <div className="grid grid-cols-3 gap-2 text-center text-xs" data-testid="favorites">
          {(
            [
              ['color', 'Couleur', sim.favoriteColor],
              ['food', 'Nourriture', sim.favoriteFood],
              ['music', 'Musique', sim.favoriteMusic],
            ] as const
          ).map(([name, fallback, value]) => (
            <div key={name}>
              <p className="text-white/40">{t(key(name), fallback)}</p>
              <p className="font-bold text-white">{orDash(value)}</p>
            </div>
          ))}
        </div>
      </DetailCard>

      {backstory !== '' && (
        <DetailCard title={t(key('backstory'), '📖 Histoire')}>
          <p className="whitespace-pre-line text-xs text-white/70">{backstory}</p>
        </DetailCard>
      )}

      <DetailCard title={t(key('genetics'), '🧬 Génétique')}>
        <p className="text-xs text-white/70" data-testid="genetics">
          {t(key('eyes'), 'Yeux:')} {orDash(sim.eyeColor)} • {t(key('hair'), 'Cheveux:')} {orDash(sim.hairColor)}
        </p>
      </DetailCard>
    </motion.div>
  );
}
