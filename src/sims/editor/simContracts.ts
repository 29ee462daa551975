/*
 * Type contracts between the Create-A-Sim screen and the panels and hooks it mounts; apart from
 * type declarations there is no code. The Sim, its setters and `t` flow down to each editing panel
 * through `SimPanelProps`, while the state and actions of `SimAi` and `GameData` are handed on to
 * the panels that need them. Several panel props are derived from those two interfaces, so a
 * changed signature there carries over to the panels.
 */
import type { Dispatch, SetStateAction } from 'react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import type { useToast } from '../../core/toast/ToastProvider';
import type { GameDetectionResult } from '../../core/gameDetection';
import type { EditedSim, SavedSim } from './simRecord';
import type { SimTrait } from './simsData';
import type { UpdateSim } from './useSimEditor';

// What the Create-A-Sim screen hands to the components and hooks it mounts.

type Setter<T> = Dispatch<SetStateAction<T>>;

/**
 * Derived from the hook's return type, so it follows the toast provider without being edited.
 */
export type ToastApi = ReturnType<typeof useToast>;

/** What every editing panel receives. */
export interface SimPanelProps {
  sim: EditedSim;
  updateSim: UpdateSim;
  /**
   * Accepts a whole new Sim or a function of the previous one, as React state setters do.
   */
  setSim: Setter<EditedSim>;
  t: TFunction;
}

/** The reply of the matchmaker, shown as a card. */
export interface MatchmakerResult {
  /**
   * Either text may be absent, and other keys are typed `unknown`, so they must be narrowed before
   * use.
   */
  match?: string;
  love_story?: string;
  [extra: string]: unknown;
}

/** The AI actions of the editor. */
export interface SimAi {
  aiPrompt: string;
  setAiPrompt: Setter<string>;
  isGenerating: boolean;
  setIsGenerating: Setter<boolean>;
  generationStep: string;
  setGenerationStep: Setter<string>;
  isGeneratingBackstory: boolean;
  setIsGeneratingBackstory: Setter<boolean>;
  isMatching: boolean;
  setIsMatching: Setter<boolean>;
  /**
   * `null` while there is no match to show.
   */
  matchResult: MatchmakerResult | null;
  setMatchResult: Setter<MatchmakerResult | null>;
  isRecommendingScene: boolean;
  setIsRecommendingScene: Setter<boolean>;
  selectedOutfitOccasion: string;
  setSelectedOutfitOccasion: Setter<string>;
  isRecommendingOutfit: boolean;
  setIsRecommendingOutfit: Setter<boolean>;
  /**
   * The `void | Promise<void>` result lets an implementation be synchronous or asynchronous, so
   * callers cannot rely on `.then` being there.
   */
  handleAiGenerate: () => void | Promise<void>;
  handleAiGenerateBackstory: () => void | Promise<void>;
  handleMatchmaker: (traitTable: readonly SimTrait[]) => void | Promise<void>;
  handleRecommendScene: () => void | Promise<void>;
  handleAiRecommendOutfit: () => void | Promise<void>;
}

/**
 * Parameters are matched by position, so `updateSim` must come before `setSim`.
 */
export type UseSimAi = (sim: EditedSim, updateSim: UpdateSim, setSim: Setter<EditedSim>, t: TFunction, toast: ToastApi) => SimAi;

/** One entry of the game's Tray folder. */
export interface TrayItem {
  id?: string | number;
  type?: string;
  name?: string;
  file?: string;
  filename?: string;
  size?: string | number;
  [extra: string]: unknown;
}

/**
 * Each level is optional, so a reader needs a fallback both for `stats` and for the counts inside
 * it.
 */
export interface CcSummary {
  stats?: { packages?: number; scripts?: number; total?: number };
  totalSizeMB?: number;
  categories?: Array<{ name?: string; total?: number }>;
  [extra: string]: unknown;
}

export interface GameSave {
  name?: string;
  sizeMB?: number;
  [extra: string]: unknown;
}

/**
 * `info` and `cc` can be `null` and need a check, whereas `tray` and `saves` are arrays even when
 * there is nothing in them.
 */
export interface GameDataSnapshot {
  loading: boolean;
  info: GameDetectionResult | null;
  tray: TrayItem[];
  cc: CcSummary | null;
  saves: GameSave[];
}

export interface CasPart {
  instance?: string;
  package?: string;
  [extra: string]: unknown;
}

export interface CasPartsState {
  loading: boolean;
  items: CasPart[];
}

/** The game data the editor reads, loaded on demand as the category changes. */
export interface GameData {
  gameData: GameDataSnapshot;
  setGameData: Setter<GameDataSnapshot>;
  fetchGameData: () => void | Promise<void>;
  casParts: CasPartsState;
  setCasParts: Setter<CasPartsState>;
  fetchCasParts: () => void | Promise<void>;
}

export type UseGameData = (category: string) => GameData;

/** Writes the Sim into the game's Tray folder; reports its outcome itself. */
export type ExportSimToTray = (sim: EditedSim, t: TFunction) => void | Promise<void>;

export interface IdentityPanelProps extends SimPanelProps {
  handleAiGenerateBackstory: SimAi['handleAiGenerateBackstory'];
  isGeneratingBackstory: boolean;
}

/**
 * `setActiveAppearanceSub` takes only a string; `setSelectedOutfitOccasion` is a state setter and
 * also accepts an updater function.
 */
export interface AppearancePanelProps extends SimPanelProps {
  casParts: CasPartsState;
  fetchCasParts: GameData['fetchCasParts'];
  activeAppearanceSub: string;
  setActiveAppearanceSub: (sub: string) => void;
  selectedOutfitOccasion: string;
  setSelectedOutfitOccasion: SimAi['setSelectedOutfitOccasion'];
  isRecommendingOutfit: boolean;
  setIsRecommendingOutfit: SimAi['setIsRecommendingOutfit'];
  handleAiRecommendOutfit: SimAi['handleAiRecommendOutfit'];
}

export interface PersonalityPanelProps extends SimPanelProps {
  toggleTrait: (traitId: string) => void;
}

export interface GameDataPanelProps extends SimPanelProps {
  gameData: GameDataSnapshot;
  fetchGameData: GameData['fetchGameData'];
}

/**
 * `handleMatchmaker` is left out of the picked names because its signature differs here: `SimAi`
 * wants the trait table, while the panel calls it with no argument. A wrapper such as `() =>
 * handleMatchmaker(table)` fits.
 */
export interface AiGenerationPanelProps
  extends SimPanelProps,
    Pick<
      SimAi,
      | 'aiPrompt'
      | 'setAiPrompt'
      | 'isGenerating'
      | 'setIsGenerating'
      | 'generationStep'
      | 'setGenerationStep'
      | 'isGeneratingBackstory'
      | 'setIsGeneratingBackstory'
      | 'handleAiGenerateBackstory'
      | 'isMatching'
      | 'setIsMatching'
      | 'matchResult'
      | 'setMatchResult'
      | 'handleAiGenerate'
    > {
  /** The matchmaker, bound to the trait table. */
  handleMatchmaker: () => void;
}

export interface SimAvatar3DProps {
  sim?: EditedSim;
  mood?: string;
}

/**
 * Edit and delete address a Sim by numeric position; a `SavedSim` may lack its `id`.
 */
export interface HouseholdManagerProps {
  sims: SavedSim[];
  onAddSims: (sims: SavedSim[]) => void;
  onEditSim: (position: number) => void;
  onDeleteSim: (position: number) => void;
  onImportSim: (item: TrayItem) => void;
}

/**
 * Closing is left to the parent: the chat only calls `onClose`, and unmounting it aborts a pending
 * request. `onMoodChange` fires only for a non-empty mood in a successful reply.
 */
export interface SimChatProps {
  sim: EditedSim;
  onClose: () => void;
  onMoodChange?: (mood: string) => void;
}
