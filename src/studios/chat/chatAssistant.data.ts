/*
 * Holds the chat's fixed data: the shapes of messages and prompt buttons, the backend address
 * parts, the French texts, the prompt categories and the rules that pick follow-up chips. The
 * components read the tables directly, while the reply helpers run the rules over each answer and
 * the conversation hook builds its entries from the shapes. Nothing here changes at run time, so a
 * new prompt, category or rule is added by extending a table.
 */
import { LOOPBACK_BACKEND } from '../../core/origins';

/** A button that sends a ready-made message. */
export interface ChatQuickAction {
  /**
   * Also serves as the React key, so labels must be unique within one list of buttons. Chips from
   * several rules can end up in the same list.
   */
  label: string;
  /**
   * Sent as if the user had typed it, so it also appears as the text of the user's bubble.
   */
  msg: string;
}

export interface ChatQuickActionCategory {
  /**
   * Compared with the selected category and used as the React key, so it must be unique in the
   * table.
   */
  id: string;
  label: string;
  /** Gradient classes the category button takes while selected. */
  color: string;
  actions: ChatQuickAction[];
}

/** One entry of the conversation; kept in memory only. */
export interface AssistantMessage {
  /**
   * `Date.now()` for a user's message and `Date.now() + 1` for an answer; the welcome message has
   * a fixed id instead.
   */
  id: number;
  role: 'user' | 'assistant';
  content: string;
  /**
   * Already formatted when the entry is appended, so it does not change with the interface
   * language later.
   */
  time: string;
  /**
   * Set on answers and error entries; when it is missing or empty, no chip row is drawn.
   */
  actions?: ChatQuickAction[];
}

/** The assistant always talks to the loopback backend, whatever the settings say. */
export const CHAT_ORIGIN = LOOPBACK_BACKEND;
export const CHAT_PATH = '/api/ai/chat';
/**
 * Sent as `context` beside the message in every chat request.
 */
export const CHAT_CONTEXT = 'IN_GAME';

/**
 * This name and the three texts below are used as they stand, without a lookup through `t`, so
 * they stay French in any interface language.
 */
export const ASSISTANT_NAME = 'DoZ (Force of Evolution)';
export const INPUT_PLACEHOLDER = 'Demandez à DoZ (Force of Evolution)...';
export const QUICK_ACTIONS_TITLE = 'Actions Rapides';
/**
 * Shown when a send fails with no reason given and no answer received. If the server did answer,
 * the empty-answer text is used instead, and a given reason wins over both.
 */
export const CONNECTION_LOST = 'Erreur système: Connexion à Brixtane AI perdue.';
/** An answer with nothing in it (an empty body, or one that is not JSON) and no reason of its own. */
export const EMPTY_ANSWER = 'Erreur système: Réponse vide du serveur';
/**
 * Sent by the retry chip when the input field was empty at the time of the failed send, as it can
 * be after a click on a chip.
 */
export const PING_MESSAGE = 'Ping le serveur Brixtane AI';

/** The welcome message's id; every other message takes the clock, so none can clash with it. */
export const WELCOME_ID = 1;

/**
 * Fallbacks handed to `t` along with the matching `chatbot.` keys. `defaultReply` also stands in
 * for an answer whose `reply` is missing, empty or not a string.
 */
export const DEFAULT_TEXTS = {
  welcome:
    "Bonjour ! 👋 Je suis **DoZ** (Force of Evolution), l'Intelligence Artificielle de votre Assistant Sims 4. Comment puis-je vous aider ?",
  now: 'Maintenant',
  online: 'Brixtane • En Ligne',
  defaultReply: 'Je suis DoZ, votre IA locale pour Les Sims 4.',
} as const;

/**
 * Array order is display order. Gradient classes are written out in full because Tailwind finds
 * classes by scanning source text, so names assembled from pieces would get no styles.
 */
export const chatQuickActionCategories: ChatQuickActionCategory[] = [
  {
    id: 'gameplay',
    label: '🎮 Gameplay',
    color: 'from-green-500 to-emerald-500',
    actions: [
      { label: '💰 Ajouter 50k Simflouz', msg: 'Ajoute-moi 50 000 Simflouzes' },
      { label: '⬆️ Monter tous les skills', msg: 'Monte tous les skills de mon Sim au maximum' },
      { label: '😊 Remplir les besoins', msg: 'Remplis tous les besoins de mon Sim (faim, énergie, hygiène, etc.)' },
      { label: '👶 Ajouter un bébé', msg: 'Comment ajouter un bébé à mon foyer ?' },
      { label: '🏠 Acheter un terrain', msg: 'Aide-moi à trouver et acheter un terrain pour ma famille' },
      { label: '💀 Tuer un Sim', msg: 'Comment tuer un Sim de manière créative ?' },
      { label: '🎯 Traits de caractère', msg: 'Quels sont les meilleurs traits de caractère ?' },
      { label: '⏩ Accélérer grossesse', msg: 'Accélère la grossesse de mon Sim' },
    ],
  },
  {
    id: 'mods',
    label: '🔧 Mods',
    color: 'from-blue-500 to-cyan-500',
    actions: [
      { label: '📦 Installer un mod', msg: 'Comment installer un mod dans mon jeu ?' },
      { label: '🔍 Scanner mes mods', msg: 'Scanne mes mods et détecte les problèmes' },
      { label: '⚠️ Résoudre un conflit', msg: "J'ai un conflit de mods, aide-moi à le résoudre" },
      { label: '🗑️ Nettoyer les mods cassés', msg: 'Détecte et supprime les mods cassés ou obsolètes' },
      { label: '🔄 Vérifier les MàJ', msg: 'Vérifie si mes mods ont des mises à jour disponibles' },
      { label: '💾 Backup complet', msg: 'Fais un backup complet de mes mods' },
    ],
  },
  {
    id: 'ai',
    label: '🤖 IA DoZ',
    color: 'from-purple-500 to-pink-500',
    actions: [
      { label: '🎨 Générer un mod', msg: "Génère-moi un mod personnalisé avec l'IA" },
      { label: '🌍 Traduire un mod', msg: "Traduis un mod en français avec l'IA" },
      { label: '📝 Écrire une histoire', msg: 'Écris-moi une histoire dramatique pour mes Sims' },
      { label: '💕 Matchmaker IA', msg: "Trouve l'âme sœur parfaite pour mon Sim" },
      { label: '🏗️ Construire une maison', msg: "Aide-moi à concevoir une maison avec l'IA" },
      { label: '⚖️ Équilibrer un mod', msg: 'Analyse et rééquilibre un mod trop puissant' },
    ],
  },
  {
    id: 'diagnostics',
    label: '🛡️ Diagnostic',
    color: 'from-orange-500 to-red-500',
    actions: [
      { label: '🏥 Diagnostic complet', msg: 'Lance un diagnostic complet de mon jeu et mes mods' },
      { label: '📊 Performance', msg: 'Analyse les performances de mon jeu' },
      { label: '🔧 Réparer le jeu', msg: 'Mon jeu crash, aide-moi à le réparer' },
      { label: '📁 Format DBPF', msg: 'Explique-moi le format .package DBPF' },
      { label: '🧹 Vider le cache', msg: 'Vide le cache du jeu et des mods' },
      { label: '🔑 Config API Keys', msg: 'Comment configurer mes clés API ?' },
    ],
  },
];

/** Follow-up chips by keywords of an answer; each rule matches on substrings of the lower-cased text. */
export const suggestionRules: ReadonlyArray<{ matches: (text: string) => boolean; actions: ChatQuickAction[] }> = [
  {
    // Both substrings are needed, in any order and also inside longer words: "Il faut installer le
    // mode" matches through "install" and "mod", while "Un mod sympa" does not.
    matches: (text) => text.includes('mod') && text.includes('install'),
    actions: [
      { label: '📦 Scanner mes mods', msg: 'Scanne mes mods et détecte les problèmes' },
      { label: '💾 Faire un backup', msg: 'Fais un backup complet de mes mods' },
    ],
  },
  {
    // The French and English spellings are both tested because neither contains the other.
    matches: (text) => text.includes('conflit') || text.includes('conflict'),
    actions: [
      { label: '🔍 Détails du conflit', msg: 'Montre-moi les détails des conflits détectés' },
      { label: '🛠️ Résolution auto', msg: 'Résous automatiquement les conflits de mods' },
    ],
  },
  {
    // Rules see text that is already lower-cased, so a keyword with a capital letter would never
    // match.
    matches: (text) => text.includes('skill') || text.includes('compétence'),
    actions: [
      { label: '⬆️ Max tous skills', msg: 'Monte tous les skills de mon Sim au maximum' },
      { label: '📊 Voir les skills', msg: 'Montre-moi les niveaux de compétences de mon Sim' },
    ],
  },
  {
    matches: (text) => text.includes('simflouz') || text.includes('argent') || text.includes('simoleons'),
    actions: [
      { label: '💰 +50k', msg: 'Ajoute 50 000 Simflouzes à mon foyer' },
      { label: '💰 +1M', msg: 'Ajoute 1 000 000 de Simflouzes à mon foyer' },
    ],
  },
  {
    // Has one chip where the other rules have two, so an answer that matches every rule gets
    // eleven.
    matches: (text) => text.includes('besoin') || text.includes('énergie') || text.includes('faim'),
    actions: [{ label: '😊 Tout remplir', msg: 'Remplis tous les besoins de mon Sim' }],
  },
  {
    // "tradui" covers forms such as "traduire" and "traduit" but not "traduction", which goes on
    // with a "c" and needs its own test.
    matches: (text) => text.includes('traduction') || text.includes('tradui'),
    actions: [
      { label: '🌍 Traduire en FR', msg: 'Lance la traduction du mod en français' },
      { label: '🌍 Traduire en EN', msg: 'Lance la traduction du mod en anglais' },
    ],
  },
];

/**
 * Used when no rule matches, an empty text included. The caller gets a copy of the array, so
 * changing the returned list leaves this one intact.
 */
export const defaultSuggestions: ChatQuickAction[] = [
  { label: '💬 En savoir plus', msg: 'Explique-moi plus en détail' },
  { label: '🔧 Autre action', msg: "Que peux-tu faire d'autre pour m'aider ?" },
];
