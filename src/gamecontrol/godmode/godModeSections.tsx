/*
 * Fixes which blocks the God-Mode page has and in what order: a single array ties each component
 * to its name, id and title, and position in the array is position on the page. The ids are shared
 * with the quick navigation, whose chips carry the same values and whose `scrollToSection` looks
 * for an element called `section-<id>`. Renaming an id here therefore means renaming it there too.
 * Because "death" occurs twice, `name` is the field to use as a unique key, and a jump to "death"
 * lands on whichever of the two anchors comes first in the document.
 */
import type { ComponentType } from 'react';
import { AspirationsSection, DeathResurrectionSection, InGameCasSection, PerformanceDebugSection, PetsSection, PhotographySection, RelationshipMatrixSection, SeasonsSection, SecretsSection, UniversitySection } from './sections/FurtherCommandSections';
import { BuildDebugSection, CareersSection, DivineJudgementSection, LifeCycleSection, LotWorldSection, MoneySection, NeedsSection, OccultSection, OutfitsSection, RelationsSection, SkillsSection, TimeWeatherSection, TraitsSection } from './sections/coreCommandSections';
import { MacroPresetsSection } from './sections/MacroPresetsSection';
import { SimProfilesSection } from './sections/SimProfilesSection';
import { AiAutopilotSection } from './sections/AiAutopilotSection';
import { ScenarioChallengesSection } from './sections/ScenarioChallengesSection';
import { DecorationPresetsSection } from './sections/DecorationPresetsSection';
import { StorytellerSection } from './sections/StorytellerSection';
import { InGameBrandingSection } from './branding/InGameBrandingSection';
import { AiModCreator } from './aiModCreator/AiModCreator';

/** One block of the God-Mode page below the crash-intercept card. */
export interface GodModeBlock {
  /** The component's name: unique, even where two sections share an id. */
  name: string;
  /** The section id (collapse flag and anchor); null for the AI mod creator card. */
  id: string | null;
  title: string;
  /**
   * The component itself, not a rendered element: loading this list imports the section modules
   * but draws nothing until the page renders an entry. `ComponentType` without an argument
   * describes a component that needs no props, so a section with a required prop does not fit here
   * under strict type checking and has to get its data another way, for example from a hook. The
   * capital letter lets a destructured `Component` serve as a JSX tag; JSX would take a lower-case
   * name for an HTML element.
   */
  Component: ComponentType;
}

/** The page's blocks, top to bottom. */
export const godModeSections: readonly GodModeBlock[] = [
  { name: 'AiModCreator', id: null, title: 'AI Mod Creator', Component: AiModCreator },
  { name: 'NeedsSection', id: 'needs', title: 'Besoins & États Biologiques', Component: NeedsSection },
  { name: 'MoneySection', id: 'money', title: 'Simflouz & Finances', Component: MoneySection },
  { name: 'SkillsSection', id: 'skills', title: 'Compétences (Niveau Max)', Component: SkillsSection },
  { name: 'CareersSection', id: 'careers', title: 'Carrières & Emplois', Component: CareersSection },
  { name: 'RelationsSection', id: 'relations', title: 'Relations & Social', Component: RelationsSection },
  { name: 'TraitsSection', id: 'traits', title: 'Traits de Caractère', Component: TraitsSection },
  { name: 'OutfitsSection', id: 'outfits', title: 'Tenues & Apparence', Component: OutfitsSection },
  { name: 'TimeWeatherSection', id: 'time', title: 'Temps, Météo & Vitesse', Component: TimeWeatherSection },
  { name: 'LifeCycleSection', id: 'pregnancy', title: 'Grossesse & Cycle de Vie', Component: LifeCycleSection },
  { name: 'BuildDebugSection', id: 'build', title: 'Construction & Debug', Component: BuildDebugSection },
  { name: 'DivineJudgementSection', id: 'death', title: 'Jugement Divin (Extrême)', Component: DivineJudgementSection },
  { name: 'MacroPresetsSection', id: 'macros', title: 'Macro Presets (Batch Execute)', Component: MacroPresetsSection },
  { name: 'OccultSection', id: 'occult', title: 'Transformations Occultes & Surnaturelles', Component: OccultSection },
  { name: 'LotWorldSection', id: 'lot', title: 'Lot, Terrain & Monde', Component: LotWorldSection },
  { name: 'SimProfilesSection', id: 'sim-profiles', title: 'Profils Rapides de Sim', Component: SimProfilesSection },
  { name: 'AiAutopilotSection', id: 'ai-autopilot', title: '🧠 Brixtane AI In-Game Autopilot', Component: AiAutopilotSection },
  { name: 'ScenarioChallengesSection', id: 'scenarios', title: '🎯 Défis Scénarios IA', Component: ScenarioChallengesSection },
  { name: 'AspirationsSection', id: 'aspirations', title: '⭐ Aspirations & Satisfaction', Component: AspirationsSection },
  { name: 'InGameCasSection', id: 'cas', title: '🎭 CAS In-Game (Create-A-Sim)', Component: InGameCasSection },
  { name: 'RelationshipMatrixSection', id: 'relationships-matrix', title: '💞 Matrice de Relations', Component: RelationshipMatrixSection },
  { name: 'PhotographySection', id: 'photography', title: '📸 Mode Photographie', Component: PhotographySection },
  { name: 'PetsSection', id: 'pets', title: '🐾 Gestion des Animaux', Component: PetsSection },
  { name: 'SeasonsSection', id: 'seasons', title: '🌦\uFE0F Saisons, Météo & Fêtes', Component: SeasonsSection },
  { name: 'UniversitySection', id: 'university', title: '🎓 Université & École', Component: UniversitySection },
  { name: 'PerformanceDebugSection', id: 'performance', title: '⚡ Performance & Debug Avancé', Component: PerformanceDebugSection },
  { name: 'DecorationPresetsSection', id: 'decoration', title: '🏠 Décoration & Style Presets', Component: DecorationPresetsSection },
  { name: 'StorytellerSection', id: 'storyteller', title: '📖 AI Storyteller — Arcs Narratifs', Component: StorytellerSection },
  { name: 'DeathResurrectionSection', id: 'death', title: '💀 Mort & Résurrection', Component: DeathResurrectionSection },
  { name: 'SecretsSection', id: 'secrets', title: '🥚 Secrets & Easter Eggs', Component: SecretsSection },
  { name: 'InGameBrandingSection', id: 'branding', title: '💎 Brixtane In-Game — Branding', Component: InGameBrandingSection },
];
