/*
 * Maps each entry of the Sims menu to a function that builds its panel from one shared context.
 * The screen passes the editor, the AI helpers, the game data and the translator in a
 * PanelContext; the chosen function picks out the props its panel needs and returns the element.
 * These functions hold no state and call no hooks, so what a user typed or generated lives in the
 * context's objects and not here.
 */
import type { ReactElement } from 'react';
import type { TFunction } from '../core/i18n/I18nProvider';
import type { GameData, SimAi, SimPanelProps } from './editor/simContracts';
import { simTraits, type SimsCategoryId } from './editor/simsData';
import type { SimEditor } from './editor/useSimEditor';
import {
  AiGenerationPanel,
  AppearancePanel,
  CareerPanel,
  GameDataPanel,
  IdentityPanel,
  PersonalityPanel,
  SkillsPanel,
  VoiceWalkPanel,
} from './simsPanels';

/** What the screen holds for its panels to draw from. */
export interface PanelContext {
  /**
   * Source of the edited Sim and its setters, and also of the appearance sub-section and the trait
   * toggle.
   */
  editor: SimEditor;
  ai: SimAi;
  /**
   * Lists and their fetch functions are handed on as they are; nothing here starts a fetch.
   */
  game: GameData;
  t: TFunction;
}

/**
 * The props shared by the panels. Callers spread them first, so a prop written after the spread
 * would win if it had the same name.
 */
function basePropsOf({ editor, t }: PanelContext): SimPanelProps {
  return { sim: editor.sim, updateSim: editor.updateSim, setSim: editor.setSim, t };
}

/**
 * The backstory handler and its busy flag are the same ones the AI panel receives, so a generation
 * started in one panel shows as running in the other.
 */
function identityPanel(context: PanelContext) {
  const { ai } = context;
  return (
    <IdentityPanel
      {...basePropsOf(context)}
      handleAiGenerateBackstory={ai.handleAiGenerateBackstory}
      isGeneratingBackstory={ai.isGeneratingBackstory}
    />
  );
}

/**
 * Serves both the appearance and outfit entries. It does not touch activeAppearanceSub, so
 * choosing "outfit" shows whichever sub-section the editor currently holds.
 */
function appearancePanel(context: PanelContext) {
  const { editor, ai, game } = context;
  return (
    <AppearancePanel
      {...basePropsOf(context)}
      casParts={game.casParts}
      fetchCasParts={game.fetchCasParts}
      activeAppearanceSub={editor.activeAppearanceSub}
      setActiveAppearanceSub={editor.setActiveAppearanceSub}
      selectedOutfitOccasion={ai.selectedOutfitOccasion}
      setSelectedOutfitOccasion={ai.setSelectedOutfitOccasion}
      isRecommendingOutfit={ai.isRecommendingOutfit}
      setIsRecommendingOutfit={ai.setIsRecommendingOutfit}
      handleAiRecommendOutfit={ai.handleAiRecommendOutfit}
    />
  );
}

function personalityPanel(context: PanelContext) {
  return <PersonalityPanel {...basePropsOf(context)} toggleTrait={context.editor.toggleTrait} />;
}

function aiGenerationPanel(context: PanelContext) {
  const { ai } = context;
  // The matchmaker is wrapped so that the trait list is supplied here and the panel can call it
  // without arguments; void discards what the call returns.
  return (
    <AiGenerationPanel
      {...basePropsOf(context)}
      aiPrompt={ai.aiPrompt}
      setAiPrompt={ai.setAiPrompt}
      isGenerating={ai.isGenerating}
      setIsGenerating={ai.setIsGenerating}
      generationStep={ai.generationStep}
      setGenerationStep={ai.setGenerationStep}
      isGeneratingBackstory={ai.isGeneratingBackstory}
      setIsGeneratingBackstory={ai.setIsGeneratingBackstory}
      handleAiGenerateBackstory={ai.handleAiGenerateBackstory}
      isMatching={ai.isMatching}
      setIsMatching={ai.setIsMatching}
      matchResult={ai.matchResult}
      setMatchResult={ai.setMatchResult}
      handleAiGenerate={ai.handleAiGenerate}
      handleMatchmaker={() => void ai.handleMatchmaker(simTraits)}
    />
  );
}

/**
 * The panel of each menu entry. The occult choice lives on the identity panel, the aspiration and
 * the starting relationships on the personality panel and outfits in the appearance catalogue, so
 * those entries open the panel that holds them.
 */
export const categoryPanels: Record<SimsCategoryId, (context: PanelContext) => ReactElement> = {
  identity: identityPanel,
  occult: identityPanel,
  traits: personalityPanel,
  aspiration: personalityPanel,
  appearance: appearancePanel,
  outfit: appearancePanel,
  // Entries that need little beyond the base props are written inline. The Record type makes a new
  // SimsCategoryId without an entry a type error.
  skills: (context) => <SkillsPanel {...basePropsOf(context)} />,
  career: (context) => <CareerPanel {...basePropsOf(context)} />,
  relationships: personalityPanel,
  gamedata: (context) => (
    <GameDataPanel {...basePropsOf(context)} gameData={context.game.gameData} fetchGameData={context.game.fetchGameData} />
  ),
  voice: (context) => <VoiceWalkPanel {...basePropsOf(context)} />,
  ai: aiGenerationPanel,
};
