/*
 * Gathers the wording, types and fixed tables that the studio's page and prompt logic share.
 * `CREATOR_TEXTS` is the root: its keys form the `CreatorTextKey` type, the tables refer to texts
 * by those keys, and `creatorText` turns a key into a displayed string when rendering. Because
 * tables hold keys and not sentences, their labels follow the interface language, whereas
 * `FIXED_TEXTS` bypasses translation. The string unions do the same job for behaviour, letting the
 * compiler check links such as prompt kind to preview tab.
 */
import type { TFunction } from '../../core/i18n/I18nProvider';

/** French reference texts of the `creator` keys, shown when no dictionary holds a key. */
export const CREATOR_TEXTS = {
  orchestrator: 'Orchestrateur Brixtane',
  modelsConnected: 'Modèles Connectés (Llama-3, GPT-4o, SDXL)',
  welcome:
    "Bonjour ! Je suis Brixtane, votre architecte spécialisé. Que souhaitez-vous créer aujourd'hui ? Un Mod, un vêtement Custom Content, ou une Maison ?",
  quickTemplates: 'Templates Rapides',
  trait: 'Trait',
  traitPrompt: 'Crée un trait de personnalité unique et original',
  buff: 'Buff',
  buffPrompt: "Crée un buff d'humeur spécial",
  interaction: 'Interaction',
  interactionPrompt: 'Crée une interaction sociale entre Sims',
  career: 'Carrière',
  careerPrompt: 'Crée une carrière custom avec 5 niveaux',
  aspiration: 'Aspiration',
  aspirationPrompt: 'Crée une aspiration avec des objectifs',
  recipe: 'Recette',
  recipePrompt: 'Crée une recette de cuisine custom',
  inputPlaceholder: 'Ex: Crée un mod qui permet aux enfants de cuisiner...',
  generationPreview: 'Aperçu de Génération',
  nodeEditor: 'Paramètres Node-Editor',
  exportPackage: 'Exporter en .package/.zip',
  publishNetwork: 'Publier sur Réseau Brixtane',
  autoReadme: 'Auto-Readme & Crédits Brixtane',
  model3D: 'Modèle 3D (CC)',
  textures: 'Textures / Swatches',
  xmlScript: 'XML & Script (Mod)',
  housePlan: 'Plan Maison (Tray)',
  aiGenerator: 'Générateur Brixtane',
  webglZone: 'Zone de Rendu WebGL',
  awaitingMesh: "(Visualiseur 3D en attente d'un mesh)",
  model3DTitle: 'Modèle 3D',
  model3DDesc:
    "Discutez avec l'Orchestrateur Brixtane à gauche pour générer un nouveau maillage 3D compatible avec le jeu Les Sims 4.",
  aiValidation: 'Validation Brixtane : Succès',
  awaitingMod: "// En attente de génération d'un Mod via LLM...",
  meshGenerated: 'Mesh SDXL généré',
  moeWorking: 'Les Agents DoZ travaillent...',
  genSuccess: 'Génération réussie ! Le mod "{name}" a été compilé et écrit dans {path}.',
  compileError: 'Erreur de compilation : {message}',
  awaitingBlueprint: 'En attente de plan (Blueprint)...',
  askOrchestrator: "Demandez à l'Orchestrateur Brixtane de créer un Manoir, un Loft ou une maison spécifique.",
  style: 'Style',
  lotSize: 'Taille du Terrain',
  estimatedCost: 'Coût Estimé',
  ccDependencies: 'Dépendances CC',
  filesRequired: '{count} fichiers requis',
  hotReloadTray: 'Injection Hot-Reload (Tray)',
  viewFiles: 'Voir Fichiers',
  diffuseMap: 'Map Diffuse (Couleur)',
  normalMap: 'Map Normale (Relief)',
  linkedCC: '{count} CC Liés',
  fallbackTray: 'Excellente idée. Je prépare les plans de cette maison.',
  fallbackCC: "Je m'en occupe. J'active l'Expert Blender pour remodeler le Mesh 3D.",
  generatorTitle: 'Générateur de CC Brixtane',
  generatorDesc: 'Décrivez la texture que vous souhaitez créer pour l\'encapsuler dans un Package DBPF.',
  promptImage: 'Prompt Image',
  promptPlaceholder: "Ex: Une robe d'été rouge avec des motifs floraux dorés, style maxis match...",
  assetType: "Type d'Asset",
  typeTop: 'Haut / T-Shirt',
  typeBottom: 'Bas / Pantalon',
  typeFull: 'Tenue Complète',
  typeObject: 'Texture Objet',
  generating: 'Génération en cours...',
  generateTexture: 'Générer la Texture',
  errApi: "Erreur de connexion à l'API Brixtane.",
  errCompile: 'Erreur lors de la compilation du package.',
  successMsg: 'Succès ! {msg} ({path})',
  preview: 'Aperçu',
  assembling: 'Assemblage DBPF...',
  compilePkg: 'Compiler le .package',
  neuralSynth: 'Synthèse Neurale...',
  noGenerated: 'Aucune texture générée.',
  typePromptBegin: 'Saisissez un prompt pour commencer.',
  gothicManor: 'Manoir Gothique Sombre',
  industrialLoft: 'Loft Industriel Moderne',
  warmHouse: 'Maison Chaleureuse',
  gothic: 'Gothique',
  industrial: 'Industriel',
  modern: 'Moderne',
} as const;

/**
 * Derived from the object, so adding a text there extends the type, and removing or misspelling a
 * key stops every table or call that uses it from compiling.
 */
export type CreatorTextKey = keyof typeof CREATOR_TEXTS;

/** The text of a `creator` key with its placeholders filled. */
export function creatorText(t: TFunction, key: CreatorTextKey, params: Record<string, unknown> = {}): string {
  // `defaultValue` comes after the spread, so a caller's parameter of that name cannot replace the
  // reference text. For `filesRequired` with `{ count: 12 }`, `t` is asked for
  // `creator.filesRequired` and, with no dictionary entry, falls back to "{count} fichiers
  // requis", shown as "12 fichiers requis". `String` ensures text whatever `t` returns.
  return String(t(`creator.${key}`, { ...params, defaultValue: CREATOR_TEXTS[key] }));
}

/** Fixed wording of the studio, the same in every language. */
export const FIXED_TEXTS = {
  liveBadge: '🟢 Live Brixtane AI',
  fallbackBadge: '🟡 Fallback',
  diffuseTag: 'Diffuse Map 2K',
  scriptTag: 'Python Script.ts4script',
  tuningTag: 'Tuning XML (S4)',
  blueprintTag: 'Blueprint BPI',
  exportSuffix: ' (Mods)',
  exported: '✅ Mod exporté dans : ',
  serverError: 'Erreur serveur : ',
  exportRefused: "L'export du mod a échoué.",
  modFileLabel: 'Mod_Structure.json',
  defaultModName: 'Nouveau Mod',
  unknownPath: '(chemin non communiqué)',
  unreadableReply: 'réponse illisible du serveur',
  nothingGenerated: 'aucun mod reçu du serveur',
  /** Heads the chat answer of a prompt the orchestrator could not answer, before the reason. */
  chatFailed: "⚠️ L'Orchestrateur n'a pas pu répondre : ",
  noAnswer: 'réponse vide du serveur',
} as const;

/**
 * The result of `classifyPrompt`, where `cc` is what remains when no house or mod word is found.
 * `previewTabForKind` is a `Record` over this union, so a new kind does not compile until it has
 * been given a tab.
 */
export type PromptKind = 'tray' | 'mod' | 'cc';
export type MessageSource = 'live' | 'fallback' | 'error';

/**
 * One entry of the conversation. The optional fields describe answers, so code reading them must
 * cope with their absence, as in the welcome message.
 */
export interface CreatorChatMessage {
  /** Clock in milliseconds at creation (an answer: clock + 1); the welcome message has 1. */
  id: number;
  /**
   * `chatHistory` sends `user` unchanged and turns `ai` into the `assistant` role.
   */
  sender: 'user' | 'ai';
  /**
   * Not necessarily what is displayed, since the welcome message gets its wording when read. That
   * is why `chatHistory` takes a `textOf` function instead of using this field directly.
   */
  text: string;
  type?: PromptKind;
  source?: MessageSource;
  /**
   * Kept as `unknown`, so users must check its shape first. `newestModData` searches from the end
   * for the first value that is not `undefined`, which means a stored `null` counts as present and
   * ends the search.
   */
  modData?: unknown;
}

/** The welcome message's text is looked up when read, so it follows the interface language. */
export const WELCOME_ID = 1;
/**
 * A single shared object, so treat it as read-only. It has no `modData`, so `newestModData` passes
 * over it, but `chatHistory` counts it like any other message if it falls within the last ten.
 */
export const welcomeMessage: CreatorChatMessage = { id: WELCOME_ID, sender: 'ai', text: '' };

/**
 * A house plan as the preview displays it. `blueprint` takes `name` and `style` from its caller
 * and fills the other required fields from `BLUEPRINT_FIXED`.
 */
export interface TrayBlueprint {
  name: string;
  style: string;
  lotSize: string;
  /**
   * Already formatted, with separator and currency sign, so it is for display and not for
   * arithmetic; `lotSize` is likewise text.
   */
  cost: string;
  requiredCC: number;
  blueprintId: string;
  /** The built-in plan shown because the chat backend failed: an example, not a generated house. */
  offline?: boolean;
}

/**
 * Spread into each plan after `name` and `style`, so a key of either name added here would
 * override the caller's value. A new required field in `TrayBlueprint` must be supplied here or in
 * `blueprint`, otherwise that function no longer compiles.
 */
export const BLUEPRINT_FIXED = {
  lotSize: '40x30',
  cost: '145,000 §',
  requiredCC: 12,
  blueprintId: 'BPI_9948271',
} as const;

/** The linked-CC count the tray answer's tag shows. */
export const LINKED_CC_COUNT = 12;

/**
 * Both `label` and `prompt` are text keys, so a template's prompt is translated along with its
 * button. The wording matters to `classifyPrompt`: the French `interactionPrompt` contains
 * "interaction", which makes it a `mod` prompt and leads to the `code` tab.
 */
export const creatorQuickTemplates: ReadonlyArray<{ emoji: string; label: CreatorTextKey; prompt: CreatorTextKey }> = [
  { emoji: '🧠', label: 'trait', prompt: 'traitPrompt' },
  { emoji: '🎮', label: 'buff', prompt: 'buffPrompt' },
  { emoji: '💬', label: 'interaction', prompt: 'interactionPrompt' },
  { emoji: '📺', label: 'career', prompt: 'careerPrompt' },
  { emoji: '🏆', label: 'aspiration', prompt: 'aspirationPrompt' },
  { emoji: '🍳', label: 'recipe', prompt: 'recipePrompt' },
];

/**
 * `previewTabForKind` leads to `tray`, `code` and `mesh`; `texture` and `ai_texture` are not
 * targets of that map. The page also compares against `code` to allow export, so renaming an id
 * affects more than the tab strip.
 */
export type PreviewTabId = 'mesh' | 'texture' | 'code' | 'tray' | 'ai_texture';

/**
 * The page draws its tabs in this order and uses `id` as the React key, so ids must not repeat.
 * The compiler does not check that the list is complete: an id added to `PreviewTabId` alone gets
 * no tab.
 */
export const creatorPreviewTabs: ReadonlyArray<{ id: PreviewTabId; label: CreatorTextKey }> = [
  { id: 'mesh', label: 'model3D' },
  { id: 'texture', label: 'textures' },
  { id: 'code', label: 'xmlScript' },
  { id: 'tray', label: 'housePlan' },
  { id: 'ai_texture', label: 'aiGenerator' },
];

export type TextureAssetTypeId = 'clothing_top' | 'clothing_bottom' | 'clothing_full' | 'object_texture';

/**
 * `clothing` separates the three garment types from the object texture, so code can test the flag
 * instead of comparing ids. A new row has to set it explicitly.
 */
export const textureAssetTypes: ReadonlyArray<{ id: TextureAssetTypeId; label: CreatorTextKey; clothing: boolean }> = [
  { id: 'clothing_top', label: 'typeTop', clothing: true },
  { id: 'clothing_bottom', label: 'typeBottom', clothing: true },
  { id: 'clothing_full', label: 'typeFull', clothing: true },
  { id: 'object_texture', label: 'typeObject', clothing: false },
];

/**
 * The explicit type ties the default to the union, so renaming the id there without changing it
 * here is a compile error. It matches the first row of `textureAssetTypes`.
 */
export const DEFAULT_ASSET_TYPE: TextureAssetTypeId = 'clothing_top';
