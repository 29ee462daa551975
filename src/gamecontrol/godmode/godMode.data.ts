/** Records and fixed tables of the God-Mode cheat console. */

/** One executed command, or one macro (`cmd` is then "[MACRO] <name>"). */
export interface CheatHistoryEntry {
  /**
   * The prefix alone marks a macro: `macroNameOf` looks at no other field to tell the two kinds
   * apart.
   */
  cmd: string;
  /**
   * Left off, not set to an empty string, when an entry read back has no text label.
   */
  label?: string;
  /** For a macro: the commands it sent, in order. */
  commands?: string[];
  /** Local time of day at which the success reply arrived. */
  time: string;
}

/**
 * Identified by `cmd` alone. A list may hold the same command twice under different labels, and
 * `toggledFavorites` then removes both at once.
 */
export interface FavoriteCheat {
  /**
   * Never empty in a list read back: `favoriteFrom` drops an entry whose command is "".
   */
  cmd: string;
  label: string;
}

/** A named list of commands sent as one batch; `name` is "<emoji> <title>". */
export interface CheatMacro {
  /**
   * Also forms the history line: `macroHistoryCmd` turns "💰 M" into "[MACRO] 💰 M".
   */
  name: string;
  label?: string;
  /**
   * Can be empty after a read, since `macroFrom` filters out items that are not text but keeps the
   * macro.
   */
  commands: string[];
  /**
   * Meant for `colorClassFor`, which accepts any string and answers with the blue style for names
   * such as "amber" that its table lacks.
   */
  color?: string;
}

/**
 * Holds the parts of a profile, not finished commands; `simProfileCommands` puts them together. "🎨
 * Artiste Bohème" gives 8 lines: one for funds, three traits, three skills, no career, and the
 * closing needs command.
 */
export interface SimProfileTemplate {
  name: string;
  /**
   * Bare trait ids; the "traits.equip_trait" part is added when the batch is built.
   */
  traits: string[];
  /** "<skill id> <level>" each. */
  skills: string[];
  /** A complete command line, or null. */
  career: string | null;
  /**
   * Zero means no funds command at all, not a command with the amount 0.
   */
  money: number;
}

/** A profile saved from the history. */
export interface SimProfile {
  name: string;
  /**
   * Set by `simProfileFrom` itself, whatever the stored item says, so a profile read back always
   * carries it.
   */
  custom: true;
  /**
   * Finished command lines, oldest first when they come from `profileCommandsFrom`. There can be
   * more than ten, because the limit cuts history entries and one macro entry may bring several
   * commands.
   */
  commands: string[];
}

export interface KeyboardShortcut {
  key: string;
  label: string;
  command: string;
}

/** What the presets export file holds, keys in this order. */
export interface GodModePresetsFile {
  favorites: FavoriteCheat[];
  customMacros: CheatMacro[];
  commandHistory: CheatHistoryEntry[];
  /**
   * ISO 8601 text in UTC. `parsePresetsFile` does not read it, so a file without it still imports,
   * and a file with nothing else is rejected.
   */
  exportDate: string;
}

/** Bodies and reply of the cheat endpoints. */
export interface CheatCommandRequest {
  command: string;
  type?: string;
}

export interface CheatBatchRequest {
  commands: string[];
  label: string;
}

export interface CheatResult {
  /**
   * In a 2xx reply, `postCheat` takes exactly "success" as success; any other value becomes a
   * refusal.
   */
  status: string;
  message?: string;
}

export interface NamedCheat {
  name: string;
  cmd: string;
}

export interface TraitCheat extends NamedCheat {
  remove: string;
}

/**
 * The trailing space belongs to the prefix: `macroNameOf` cuts these 8 characters, so "[MACRO] 💰
 * M" gives "💰 M". With a different prefix, history already stored would read as plain commands,
 * and its labels would end up in saved profiles.
 */
export const MACRO_PREFIX = '[MACRO] ';
/**
 * Counts the new entry too, since `withHistoryEntry` puts it in front before cutting. Below
 * `PROFILE_COMMAND_LIMIT` it would also shorten what a saved profile can draw on.
 */
export const HISTORY_LIMIT = 50;
/** Commands a profile saved from the history keeps. */
export const PROFILE_COMMAND_LIMIT = 10;

/**
 * The level is 10 unless given: `skill('Danse', 'Minor_Dancing', 5)` yields "stats.set_skill_level
 * Minor_Dancing 5".
 */
const skill = (name: string, id: string, level = 10): NamedCheat => ({ name, cmd: `stats.set_skill_level ${id} ${level}` });

/**
 * Ids are written whole because their prefixes vary: "Skill_Fitness" and "Minor_Dancing" stand
 * among the "Major_" ones.
 */
export const SKILL_CHEATS: readonly NamedCheat[] = [
  skill('Cuisine', 'Major_HomestyleCooking'),
  skill('Gastronomie', 'Major_GourmetCooking'),
  skill('Jardinage', 'Major_Gardening'),
  skill('Bricolage', 'Major_Handiness'),
  skill('Pêche', 'Major_Fishing'),
  skill('Programmation', 'Major_Programming'),
  skill('Guitare', 'Major_Guitar'),
  skill('Piano', 'Major_Piano'),
  skill('Violon', 'Major_Violin'),
  skill('Charisme', 'Major_Charisma'),
  skill('Comédie', 'Major_Comedy'),
  skill('Écriture', 'Major_Writing'),
  skill('Peinture', 'Major_Painting'),
  skill('Logique', 'Major_Logic'),
  skill('Fitness', 'Skill_Fitness'),
  skill('Mixologie', 'Major_Bartending'),
  skill('Jeux Vidéo', 'Major_VideoGaming'),
  skill('Fusée', 'Major_RocketScience'),
  skill('Photographie', 'Major_Photography', 5),
  skill('Vétérinaire', 'Major_Vet'),
  skill('Robotique', 'Major_Robotics'),
  skill('Méditation', 'Minor_Meditation'),
  skill('Danse', 'Minor_Dancing', 5),
  skill('Floristique', 'Major_FlowerArranging'),
];

/**
 * Builds both commands from one id, so equipping and removing cannot name different traits.
 */
const trait = (name: string, id: string): TraitCheat => ({
  name,
  cmd: `traits.equip_trait ${id}`,
  remove: `traits.remove_trait ${id}`,
});

export const TRAIT_CHEATS: readonly TraitCheat[] = [
  trait('Génie', 'trait_Genius'),
  trait('Malveillant', 'trait_Evil'),
  trait('Romantique', 'trait_Romantic'),
  trait('Créatif', 'trait_Creative'),
  trait('Perfectionniste', 'trait_Perfectionist'),
  trait('Kleptomane', 'trait_Kleptomaniac'),
  trait('Fou', 'trait_Insane'),
  trait('Immortel', 'trait_Immortal'),
  trait('Anti-Mort', 'trait_CantDie'),
  trait('Âme Solitaire', 'trait_Loner'),
];

/**
 * Written out in full because two shapes mix here: the first three commands take no argument, the
 * others name a career.
 */
export const CAREER_CHEATS: readonly NamedCheat[] = [
  { name: 'Promouvoir', cmd: 'careers.promote' },
  { name: 'Rétrograder', cmd: 'careers.demote' },
  { name: 'Retirer Emploi', cmd: 'careers.retire' },
  { name: 'Scientifique', cmd: 'careers.add_career Scientist' },
  { name: 'Docteur', cmd: 'careers.add_career Doctor' },
  { name: 'Détective', cmd: 'careers.add_career Detective' },
  { name: 'Artiste', cmd: 'careers.add_career Painter' },
  { name: 'Écrivain', cmd: 'careers.add_career Writer' },
  { name: 'Astronaute', cmd: 'careers.add_career Astronaut' },
  { name: 'Agent Secret', cmd: 'careers.add_career SecretAgent' },
  { name: 'Criminel', cmd: 'careers.add_career Criminal' },
  { name: 'Business', cmd: 'careers.add_career Business' },
];

export const MACRO_PRESETS: readonly CheatMacro[] = [
  {
    name: '💰 Richesse Instantanée',
    label: '+50 000 Simflouz + Traits de richesse',
    commands: ['sims.modify_funds 50000', 'traits.equip_trait trait_Wealthy'],
    color: 'amber',
  },
  {
    name: '🎓 Génie Universel',
    label: 'Toutes les compétences niv 10',
    commands: [
      'stats.set_skill_level Major_Logic 10',
      'stats.set_skill_level Major_Charisma 10',
      'stats.set_skill_level Skill_Fitness 10',
    ],
    color: 'blue',
  },
  {
    name: '\u2764\uFE0F Romance Parfaite',
    label: 'Romance max avec la cible',
    commands: ['modifyrelationship 100 100 romance_main', 'traits.equip_trait trait_Romantic'],
    color: 'rose',
  },
  {
    name: '\u2695\uFE0F Santé Max',
    label: 'Besoins pleins + Guérison',
    commands: ['sims.fill_all_commodities', 'sims.remove_all_buffs'],
    color: 'emerald',
  },
  {
    name: '\u{1F9DB}\u200D\u2642\uFE0F Seigneur Vampire',
    label: 'Transformation Vampire + Pouvoirs',
    commands: ['traits.equip_trait trait_OccultVampire', 'stats.set_stat rankedStatistic_Occult_VampireXP 1593'],
    color: 'purple',
  },
  {
    name: '🌟 Star Mondiale',
    label: 'Célébrité 5 étoiles',
    commands: ['famepoints 10', 'traits.equip_trait trait_WorldRenownedActor'],
    color: 'yellow',
  },
];

/**
 * Each skill string must carry its own level, as in "Major_Charisma 5": it is appended as it
 * stands, without the default of 10 that `skill` applies.
 */
export const SIM_PROFILE_TEMPLATES: readonly SimProfileTemplate[] = [
  {
    name: '👑 Roi/Reine',
    traits: ['trait_Active', 'trait_Ambitious', 'trait_Charismatic'],
    skills: ['Major_Charisma 10', 'Major_Logic 10', 'Skill_Fitness 10'],
    career: 'careers.promote',
    money: 100000,
  },
  {
    name: '🎨 Artiste Bohème',
    traits: ['trait_Creative', 'trait_Loner', 'trait_Perfectionist'],
    skills: ['Major_Painting 10', 'Major_Piano 10', 'Major_Writing 10'],
    career: null,
    money: 5000,
  },
  {
    name: '🧪 Scientifique Fou',
    traits: ['trait_Genius', 'trait_Erratic', 'trait_Ambitious'],
    skills: ['Major_Logic 10', 'Major_RocketScience 10', 'Major_Programming 10'],
    career: 'careers.promote',
    money: 30000,
  },
  {
    name: '💔 Briseur de Cours',
    traits: ['trait_Romantic', 'trait_Outgoing', 'trait_NonCommittal'],
    skills: ['Major_Charisma 10', 'Major_Comedy 10'],
    career: null,
    money: 15000,
  },
  {
    name: '🍳 Chef Étoilé',
    traits: ['trait_Foodie', 'trait_Perfectionist', 'trait_Creative'],
    skills: ['Major_HomestyleCooking 10', 'Major_GourmetCooking 10', 'Major_Bartending 10'],
    career: 'careers.promote',
    money: 20000,
  },
  {
    name: '🏆 Athlète Pro',
    traits: ['trait_Active', 'trait_BroTrait', 'trait_Ambitious'],
    skills: ['Skill_Fitness 10', 'Major_Charisma 5'],
    career: 'careers.promote',
    money: 25000,
  },
];

/**
 * F7 is taken by `HELP_SHORTCUT_KEY`, so a new entry needs another key.
 */
export const KEYBOARD_SHORTCUTS: readonly KeyboardShortcut[] = [
  { key: 'F1', label: 'Besoins Max', command: 'sims.fill_all_commodities' },
  { key: 'F2', label: '+50K §', command: 'sims.modify_funds 50000' },
  { key: 'F3', label: 'Pause', command: 'clock.set_speed 0' },
  { key: 'F4', label: 'Play ×1', command: 'clock.set_speed 1' },
  { key: 'F5', label: 'Rapide ×3', command: 'clock.set_speed 3' },
  { key: 'F6', label: 'Free Build', command: 'bb.enablefreebuild' },
];

/** The key that opens and closes the help panel. */
export const HELP_SHORTCUT_KEY = 'F7';

/** Button and card styles by colour name; written out whole so the stylesheet build sees every class. */
export const colorClasses: Readonly<Record<string, string>> = {
  green:
    'bg-green-500/10 border-green-500/40 hover:bg-green-500/25 hover:shadow-[0_0_15px_rgba(34,197,94,0.35)] text-green-300',
  blue: 'bg-blue-500/10 border-blue-500/40 hover:bg-blue-500/25 hover:shadow-[0_0_15px_rgba(59,130,246,0.35)] text-blue-300',
  yellow:
    'bg-yellow-500/10 border-yellow-500/40 hover:bg-yellow-500/25 hover:shadow-[0_0_15px_rgba(234,179,8,0.35)] text-yellow-300',
  red: 'bg-red-500/10 border-red-500/40 hover:bg-red-500/25 hover:shadow-[0_0_15px_rgba(239,68,68,0.35)] text-red-300',
  purple:
    'bg-purple-500/10 border-purple-500/40 hover:bg-purple-500/25 hover:shadow-[0_0_15px_rgba(168,85,247,0.35)] text-purple-300',
  cyan: 'bg-cyan-500/10 border-cyan-500/40 hover:bg-cyan-500/25 hover:shadow-[0_0_15px_rgba(6,182,212,0.35)] text-cyan-300',
  orange:
    'bg-orange-500/10 border-orange-500/40 hover:bg-orange-500/25 hover:shadow-[0_0_15px_rgba(249,115,22,0.35)] text-orange-300',
  pink: 'bg-pink-500/10 border-pink-500/40 hover:bg-pink-500/25 hover:shadow-[0_0_15px_rgba(236,72,153,0.35)] text-pink-300',
};

/** The style of a colour name; any name outside the table is drawn blue. */
export function colorClassFor(color: string | undefined): string {
  // A direct lookup of "constructor" would return an inherited function instead of class names;
  // the own-key check sends such names to blue.
  return color !== undefined && Object.hasOwn(colorClasses, color) ? colorClasses[color] : colorClasses.blue;
}
