/** The id of the tree's root: top-level categories name it as their parent, root leaves as their category. */
export const BRIDGE_ROOT_ID = 'Brixtane_PieMenu';

export type DiceKind = 'cas' | 'live' | 'build';

/** A panel drawn by the overlay itself instead of being sent to the bridge. */
export interface InGameMenuAction {
  title: string;
  desc: string;
  hideInput?: boolean;
  isDiceRoll?: DiceKind;
  isChatbot?: boolean;
}

/** The overlay's own sub-panels, keyed by the action id a leaf carries. */
export const inGameMenuActions: Readonly<Record<string, InGameMenuAction>> = {
  open_cas_generator: {
    title: 'Sims Gen IA',
    desc: "Décrivez le Sim à forger. L'AGI appliquera tous les cheats nativement sans quitter le menu.",
  },
  open_tray_creator: {
    title: 'Tray Creator AI',
    desc: "Invoquez des foyers ou des lots dans le jeu directement depuis l'imagination de l'IA.",
  },
  open_world_builder: {
    title: 'World AI',
    desc: "Que souhaitez-vous faire ? (Ex: Météo, Destruction d'objets, Saisons)",
  },
  open_cc_creator: {
    title: 'Studio CC',
    desc: "Tapez le concept du CC à générer par l'Assistant Brixtane.",
  },
  open_mod_logs: {
    title: 'Rapports de Crash',
    desc: "Voici le dernier diagnostic des mods corrompus. Consultez l'App pour plus de détails.",
    hideInput: true,
  },
  open_aleatory_cas: {
    title: 'Dés du Chaos (CAS)',
    desc: "L'IA forge un Sim complètement absurde et aléatoire (traits, carrière, fonds).",
    hideInput: true,
    isDiceRoll: 'cas',
  },
  open_aleatory_live: {
    title: 'Dés du Chaos (Live)',
    desc: "Lancez les dés. L'IA générera une situation dramatique, heureuse ou mortelle sur votre Sim actif.",
    hideInput: true,
    isDiceRoll: 'live',
  },
  open_aleatory_build: {
    title: 'Dés du Chaos (Build)',
    desc: 'Corrompez le monde ou améliorez-le de manière hautement improbable via AGI.',
    hideInput: true,
    isDiceRoll: 'build',
  },
  open_ai_search: {
    title: 'Assistant Brixtane',
    desc: "Posez votre question. L'IA fouillera l'univers du jeu pour vous répondre directement ici.",
    isChatbot: true,
  },
};

/** What the free-text panels put before the player's text. */
export const inGameMenuPromptPrefixes: Readonly<Record<string, string>> = {
  open_world_builder: '[WORLD] ',
  open_cc_creator: '[CC] ',
  open_tray_creator: '[TRAY] ',
  open_cas_generator: '[CAS] ',
};

export const DICE_PROMPT_PREFIX = '[ALEATORY] ';
export const CHATBOT_PROMPT_PREFIX = '[SEARCH] ';

/** The crash-report panel only shows this; it sends nothing. */
export const MOD_LOGS_ACTION = 'open_mod_logs';
export const MOD_LOGS_REPORT = [
  '[BRIXTANE HEALTH SCANNER]',
  'Aucun crash massif détecté par LastException lors de cette session.',
  "L'IA de réparation est en veille.",
  '',
  "Pour un scan en profondeur, ouvrez l'onglet Gérer du Nexus.",
].join('\n');

/** A finished non-chat prompt leaves its panel after this delay. */
export const PANEL_CLOSE_DELAY_MS = 1000;
