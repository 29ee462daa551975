import type { ComponentType } from 'react';
import { Construction } from 'lucide-react';
import { CheatSectionHeader } from './CheatSectionHeader';
import { useGodMode } from './GodModeContext';
import { useShownText } from './useShownText';

/** One block of the God-Mode page below the crash-intercept card. */
export interface GodModeBlock {
  /** The component's name: unique, even where two sections share an id. */
  name: string;
  /** The section id (collapse flag and anchor); null for the AI mod creator card. */
  id: string | null;
  title: string;
  Component: ComponentType;
}

/** Stands in for a section not built yet: its real header (so collapsing and quick navigation work) and its name. */
function pendingSection(name: string, id: string, title: string, accent: string): GodModeBlock {
  function PendingSection() {
    const godMode = useGodMode();
    const shown = useShownText();
    return (
      <section aria-label={title} data-section-id={id} className="glass-panel rounded-2xl border border-white/10 p-4">
        <CheatSectionHeader icon={Construction} title={title} color={accent} id={id} />
        {godMode?.collapsedSections[id] !== true && (
          <p className="px-2 pt-2 font-mono text-xs text-white/40">
            {name} · {shown('Section en préparation')}
          </p>
        )}
      </section>
    );
  }
  PendingSection.displayName = name;
  return { name, id, title, Component: PendingSection };
}

function pendingCard(name: string, title: string): GodModeBlock {
  function PendingCard() {
    const shown = useShownText();
    return (
      <section aria-label={title} className="glass-panel flex items-center gap-3 rounded-2xl border border-white/10 p-4">
        <Construction size={18} aria-hidden className="text-brixtane-gold" />
        <span className="font-bold text-white">{title}</span>
        <span className="font-mono text-xs text-white/40">
          {name} · {shown('Section en préparation')}
        </span>
      </section>
    );
  }
  PendingCard.displayName = name;
  return { name, id: null, title, Component: PendingCard };
}

/*
 * The page's blocks, top to bottom. A built section replaces its line, e.g.
 *   { name: 'NeedsSection', id: 'needs', title: 'Besoins & États Biologiques', Component: NeedsSection },
 * with its import above.
 */
export const godModeSections: readonly GodModeBlock[] = [
  pendingCard('AiModCreator', 'AI Mod Creator'),
  pendingSection('NeedsSection', 'needs', 'Besoins & États Biologiques', 'text-green-300'),
  pendingSection('MoneySection', 'money', 'Simflouz & Finances', 'text-yellow-300'),
  pendingSection('SkillsSection', 'skills', 'Compétences (Niveau Max)', 'text-cyan-300'),
  pendingSection('CareersSection', 'careers', 'Carrières & Emplois', 'text-orange-300'),
  pendingSection('RelationsSection', 'relations', 'Relations & Social', 'text-pink-300'),
  pendingSection('TraitsSection', 'traits', 'Traits de Caractère', 'text-purple-300'),
  pendingSection('OutfitsSection', 'outfits', 'Tenues & Apparence', 'text-blue-300'),
  pendingSection('TimeWeatherSection', 'time', 'Temps, Météo & Vitesse', 'text-blue-300'),
  pendingSection('LifeCycleSection', 'pregnancy', 'Grossesse & Cycle de Vie', 'text-pink-300'),
  pendingSection('BuildDebugSection', 'build', 'Construction & Debug', 'text-cyan-300'),
  pendingSection('DivineJudgementSection', 'death', 'Jugement Divin (Extrême)', 'text-red-500'),
  pendingSection('MacroPresetsSection', 'macros', 'Macro Presets (Batch Execute)', 'text-amber-300'),
  pendingSection('OccultSection', 'occult', 'Transformations Occultes & Surnaturelles', 'text-indigo-300'),
  pendingSection('LotWorldSection', 'lot', 'Lot, Terrain & Monde', 'text-emerald-300'),
  pendingSection('SimProfilesSection', 'sim-profiles', 'Profils Rapides de Sim', 'text-violet-300'),
  pendingSection('AiAutopilotSection', 'ai-autopilot', '🧠 Brixtane AI In-Game Autopilot', 'text-fuchsia-300'),
  pendingSection('ScenarioChallengesSection', 'scenarios', '🎯 Défis Scénarios IA', 'text-amber-300'),
  pendingSection('AspirationsSection', 'aspirations', '⭐ Aspirations & Satisfaction', 'text-yellow-300'),
  pendingSection('InGameCasSection', 'cas', '🎭 CAS In-Game (Create-A-Sim)', 'text-rose-300'),
  pendingSection('RelationshipMatrixSection', 'relationships-matrix', '💞 Matrice de Relations', 'text-rose-300'),
  pendingSection('PhotographySection', 'photography', '📸 Mode Photographie', 'text-sky-300'),
  pendingSection('PetsSection', 'pets', '🐾 Gestion des Animaux', 'text-amber-300'),
  pendingSection('SeasonsSection', 'seasons', '🌦\uFE0F Saisons, Météo & Fêtes', 'text-teal-300'),
  pendingSection('UniversitySection', 'university', '🎓 Université & École', 'text-indigo-300'),
  pendingSection('PerformanceDebugSection', 'performance', '⚡ Performance & Debug Avancé', 'text-lime-300'),
  pendingSection('DecorationPresetsSection', 'decoration', '🏠 Décoration & Style Presets', 'text-rose-300'),
  pendingSection('StorytellerSection', 'storyteller', '📖 AI Storyteller — Arcs Narratifs', 'text-amber-300'),
  pendingSection('DeathResurrectionSection', 'death', '💀 Mort & Résurrection', 'text-red-300'),
  pendingSection('SecretsSection', 'secrets', '🥚 Secrets & Easter Eggs', 'text-amber-300'),
  pendingSection('InGameBrandingSection', 'branding', '💎 Brixtane In-Game — Branding', 'text-cyan-300'),
];
