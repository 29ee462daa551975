import { useState } from 'react';
import type { ExportSimToTray, GameData, MatchmakerResult, SimAi, UseGameData, UseSimAi } from './editor/simContracts';
import type { CasPartsState, GameDataSnapshot } from './editor/simContracts';

// The editor's actions and game data, one line each. Until the real hooks land these stand-ins
// hold the same state and tell the player, when an action is pressed, that it is not ready; they
// send nothing. A hook that lands replaces its line with an import of the same name, e.g.
//   export { useSimAi } from './ai/useSimAi';

const PENDING_ACTION = 'Fonction bientôt disponible dans Brixtane CAS.';

function usePendingSimAi(...[, , , , toast]: Parameters<UseSimAi>): SimAi {
  const [aiPrompt, setAiPrompt] = useState('');
  const [isGenerating, setIsGenerating] = useState(false);
  const [generationStep, setGenerationStep] = useState('');
  const [isGeneratingBackstory, setIsGeneratingBackstory] = useState(false);
  const [isMatching, setIsMatching] = useState(false);
  const [matchResult, setMatchResult] = useState<MatchmakerResult | null>(null);
  const [isRecommendingScene, setIsRecommendingScene] = useState(false);
  const [selectedOutfitOccasion, setSelectedOutfitOccasion] = useState('everyday');
  const [isRecommendingOutfit, setIsRecommendingOutfit] = useState(false);
  const pending = () => {
    toast.info(PENDING_ACTION);
  };
  return {
    aiPrompt,
    setAiPrompt,
    isGenerating,
    setIsGenerating,
    generationStep,
    setGenerationStep,
    isGeneratingBackstory,
    setIsGeneratingBackstory,
    isMatching,
    setIsMatching,
    matchResult,
    setMatchResult,
    isRecommendingScene,
    setIsRecommendingScene,
    selectedOutfitOccasion,
    setSelectedOutfitOccasion,
    isRecommendingOutfit,
    setIsRecommendingOutfit,
    handleAiGenerate: pending,
    handleAiGenerateBackstory: pending,
    handleMatchmaker: pending,
    handleRecommendScene: pending,
    handleAiRecommendOutfit: pending,
  };
}

const emptySnapshot: GameDataSnapshot = { loading: false, info: null, tray: [], cc: null, saves: [] };
const noCasParts: CasPartsState = { loading: false, items: [] };

function usePendingGameData(): GameData {
  const [gameData, setGameData] = useState(emptySnapshot);
  const [casParts, setCasParts] = useState(noCasParts);
  return { gameData, setGameData, fetchGameData: () => {}, casParts, setCasParts, fetchCasParts: () => {} };
}

const pendingExport: ExportSimToTray = () => {
  window.alert(PENDING_ACTION);
};

export const useSimAi: UseSimAi = usePendingSimAi;
export const useGameData: UseGameData = usePendingGameData;
export const exportSimToTray: ExportSimToTray = pendingExport;
