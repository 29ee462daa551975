/*
 * Holds the button tables of the God-Mode catalogue as plain data: for each section an id, a
 * title, header styling and an ordered list of game commands. The short sections are written out
 * through one small factory, while skills and careers are mapped from tables in godMode.data when
 * the module loads. Nothing here sends a command; the section components draw these tables, and a
 * press posts the entry's command string to the backend. The traits section has only a header and
 * its label builders here, because its cells hold two buttons instead of one. Two commands occur
 * in more than one section, and a few ids differ from the constant's name, so look across the
 * tables before changing either.
 */
import {
  Angry,
  Baby,
  BatteryFull,
  Briefcase,
  CircleMinus,
  CircleSlash,
  Clock,
  CloudLightning,
  CloudRain,
  Coins,
  Compass,
  Droplets,
  Eraser,
  Eye,
  FastForward,
  Flame,
  Frown,
  Ghost,
  GraduationCap,
  Grid3x3,
  Hammer,
  Heart,
  HeartHandshake,
  Hourglass,
  House,
  InfinityIcon,
  Landmark,
  Lightbulb,
  Map as MapIcon,
  Moon,
  Move,
  Pause,
  Pill,
  Play,
  RotateCcw,
  Shirt,
  ShieldCheck,
  Skull,
  Smile,
  Snowflake,
  Sparkles,
  Sun,
  Sunrise,
  Sunset,
  TrendingDown,
  Unlock,
  UserPlus,
  Users,
  WandSparkles,
  Zap,
} from 'lucide-react';
import type { CheatIcon } from '../CheatButton';
import { CAREER_CHEATS, SKILL_CHEATS, type NamedCheat } from '../godMode.data';

/** Command buttons flow in two columns on a narrow window, up to six on a wide one. */
export const COMMAND_GRID_CLASS = 'grid grid-cols-2 gap-2 sm:grid-cols-3 md:grid-cols-4 lg:grid-cols-6';

/** One command button of the catalogue; every button of these sections is drawn small. */
export interface CatalogueCommand {
  /**
   * Component reference, not an element: the tables store `Heart`, never `<Heart />`, so this
   * module stays free of JSX.
   */
  icon: CheatIcon;
  /**
   * Caption on the button and also the name shown in the status line, so 'Hard Reset' ends as "✅
   * Succès : Hard Reset". The search matches against it too, whatever the case typed.
   */
  label: string;
  /**
   * Posted unchanged as the `command` field of the request body, and searched along with the
   * label: "fill_all" finds 'Tous Besoins Max' through this string. The running state follows the
   * command and not the button, so entries in different sections with the same string spin and
   * lock together.
   */
  command: string;
  /**
   * Bare colour name, unlike a section's `accent`, which is a full class. The button turns it into
   * classes itself, 'cyan' giving `text-cyan-300`, so a class name here would not work.
   */
  color: string;
}

/** A catalogue section made of a grid of command buttons. */
export interface CommandSectionTable {
  /**
   * Ends up in the DOM as `section-<id>` and names the collapse flag. Sections with equal ids fold
   * together, so a new section needs an id of its own unless that is wanted.
   */
  id: string;
  /**
   * Also the accessible name of the section's region, by which the tests find it; keep titles
   * distinct.
   */
  title: string;
  /** Text colour class of the header title. */
  accent: string;
  /**
   * Icon of the section header; the commands carry their own.
   */
  icon: CheatIcon;
  /**
   * Array order is grid order, read left to right and then down, and the tests compare the
   * sequence exactly.
   */
  commands: readonly CatalogueCommand[];
}

/**
 * Positional shorthand that keeps each table row on one line. Label, command and colour are all
 * strings, so swapping two of them still compiles; keep the order icon, label, command, colour.
 */
const cmd = (icon: CheatIcon, label: string, command: string, color: string): CatalogueCommand => ({
  icon,
  label,
  command,
  color,
});

/**
 * Turns a name/cmd table into buttons that share one icon and one colour. A row named 'A' with cmd
 * 'b' becomes label 'A' and command 'b'; order is kept, and an empty table gives a section with no
 * buttons.
 */
const fromTable = (rows: readonly NamedCheat[], icon: CheatIcon, color: string): CatalogueCommand[] =>
  rows.map((row) => cmd(icon, row.name, row.cmd, color));

/**
 * Mood buttons add one named buff each, while 'Purger Humeurs' clears buffs without naming any.
 * 'Immortalité' equips a trait instead of a buff, so clearing buffs is not its counterpart; its
 * trait is also handled by the traits section's remove button.
 */
export const NEEDS_SECTION: CommandSectionTable = {
  id: 'needs',
  title: 'Besoins & États Biologiques',
  accent: 'text-green-300',
  icon: Heart,
  commands: [
    cmd(BatteryFull, 'Tous Besoins Max', 'sims.fill_all_commodities', 'green'),
    cmd(Smile, 'Rendre Heureux', 'sims.add_buff buff_Happy', 'yellow'),
    cmd(Zap, 'Énergisé', 'sims.add_buff buff_Energized', 'orange'),
    cmd(Lightbulb, 'Inspiré', 'sims.add_buff buff_Inspired', 'purple'),
    cmd(HeartHandshake, 'Flirteur', 'sims.add_buff buff_Flirty', 'pink'),
    cmd(ShieldCheck, 'Confiant', 'sims.add_buff buff_Confident', 'cyan'),
    cmd(Angry, 'Furieux', 'sims.add_buff buff_Angry', 'red'),
    cmd(Frown, 'Triste', 'sims.add_buff buff_Sad', 'blue'),
    cmd(Eraser, 'Purger Humeurs', 'sims.remove_all_buffs', 'blue'),
    cmd(RotateCcw, 'Hard Reset', 'sims.hard_reset', 'blue'),
    cmd(Pill, 'Cure Maladie', 'sims.remove_buff Buff_Sick', 'green'),
    cmd(InfinityIcon, 'Immortalité', 'traits.equip_trait trait_Immortal', 'cyan'),
  ],
};

/**
 * `sims.modify_funds` takes a signed change, so 50000 adds and -50000 subtracts, whereas `money 0`
 * sets the balance outright. Digits in the command carry no separators even though the label
 * groups them: '+10 000 §' sends 10000. The two `freerealestate` commands appear again in the lot
 * section under other labels and colours.
 */
export const MONEY_SECTION: CommandSectionTable = {
  id: 'money',
  title: 'Simflouz & Finances',
  accent: 'text-yellow-300',
  icon: Coins,
  commands: [
    cmd(Coins, '+1 000 §', 'sims.modify_funds 1000', 'green'),
    cmd(Coins, '+10 000 §', 'sims.modify_funds 10000', 'green'),
    cmd(Coins, '+50 000 § (Motherlode)', 'sims.modify_funds 50000', 'yellow'),
    cmd(Coins, '+100 000 §', 'sims.modify_funds 100000', 'yellow'),
    cmd(Landmark, '+1 000 000 §', 'sims.modify_funds 1000000', 'orange'),
    cmd(TrendingDown, '- 50 000 §', 'sims.modify_funds -50000', 'red'),
    cmd(CircleSlash, 'Argent à Zéro', 'money 0', 'red'),
    cmd(House, 'Gratuit (lots)', 'freerealestate on', 'cyan'),
    cmd(House, 'Fin Gratuit', 'freerealestate off', 'blue'),
  ],
};

/**
 * Built from SKILL_CHEATS at import time, so a skill is added or renamed there and the button
 * follows.
 */
export const SKILLS_SECTION: CommandSectionTable = {
  id: 'skills',
  title: 'Compétences (Niveau Max)',
  accent: 'text-cyan-300',
  icon: GraduationCap,
  commands: fromTable(SKILL_CHEATS, GraduationCap, 'cyan'),
};

/**
 * Same mapping as the skills, with CAREER_CHEATS as the source; the id, not the constant's name,
 * is what the header uses.
 */
export const CAREERS_SECTION: CommandSectionTable = {
  id: 'careers',
  title: 'Carrières & Emplois',
  accent: 'text-orange-300',
  icon: Briefcase,
  commands: fromTable(CAREER_CHEATS, Briefcase, 'orange'),
};

/**
 * The raising and lowering buttons differ in the sign of the amount, and friendship and romance in
 * the track named last. 'Amitié -100' therefore sends the amount -100 with LTR_Friendship_Main.
 * `active target` is part of the command text and is not filled in here.
 */
export const RELATIONS_SECTION: CommandSectionTable = {
  id: 'relations',
  title: 'Relations & Social',
  accent: 'text-pink-300',
  icon: Users,
  commands: [
    cmd(Heart, 'Amitié +100', 'modifyrelationship active target 100 LTR_Friendship_Main', 'pink'),
    cmd(CircleMinus, 'Amitié -100', 'modifyrelationship active target -100 LTR_Friendship_Main', 'red'),
    cmd(HeartHandshake, 'Romance +100', 'modifyrelationship active target 100 LTR_Romance_Main', 'pink'),
    cmd(CircleMinus, 'Romance -100', 'modifyrelationship active target -100 LTR_Romance_Main', 'red'),
    cmd(Users, 'Intro Sim', 'relationship.introduce_sim_to_all_others', 'cyan'),
    cmd(UserPlus, 'Ajouter à Foyer', 'sims.add_to_household', 'green'),
  ],
};

/** Header of the traits section; its cells pair an add button with a remove button. */
export const TRAITS_HEADER = {
  id: 'traits',
  title: 'Traits de Caractère',
  accent: 'text-purple-300',
  icon: Sparkles,
} as const;

/**
 * Text of the add button: 'Immortel' gives '+ Immortel'. The tests look buttons up by this exact
 * string, space included.
 */
export const traitAddLabel = (name: string) => `+ ${name}`;
/**
 * Name of a removal in the status line and the command history, not the text on the button. For
 * 'Immortel' the line reads "⏳ Exécution de Retrait Immortel...", which tells apart removals whose
 * buttons look the same.
 */
export const traitRemoveLabel = (name: string) => `Retrait ${name}`;
/**
 * Identical text on every remove button, so one of them can be picked out only through the cell it
 * shares with its add button.
 */
export const TRAIT_REMOVE_TEXT = '✕ Retirer';

/**
 * The clothing buttons send one command with a different outfit category as its argument. 'Ouvrir
 * CAS' is the exception: it takes no category and opens the editor.
 */
export const OUTFITS_SECTION: CommandSectionTable = {
  id: 'outfits',
  title: 'Tenues & Apparence',
  accent: 'text-blue-300',
  icon: Shirt,
  commands: [
    cmd(Shirt, 'Quotidien', 'sims.change_outfit Everyday', 'blue'),
    cmd(Shirt, 'Formel', 'sims.change_outfit Formal', 'purple'),
    cmd(Shirt, 'Sport', 'sims.change_outfit Athletic', 'green'),
    cmd(Moon, 'Pyjama', 'sims.change_outfit Sleep', 'cyan'),
    cmd(Sparkles, 'Fête', 'sims.change_outfit Party', 'pink'),
    cmd(Droplets, 'Maillot', 'sims.change_outfit Swimwear', 'cyan'),
    cmd(Sun, 'Chaud', 'sims.change_outfit HotWeather', 'orange'),
    cmd(Snowflake, 'Froid', 'sims.change_outfit ColdWeather', 'blue'),
    cmd(WandSparkles, 'Ouvrir CAS', 'cas.fulleditmode', 'purple'),
  ],
};

export const TIME_WEATHER_SECTION: CommandSectionTable = {
  id: 'time',
  title: 'Temps, Météo & Vitesse',
  accent: 'text-blue-300',
  icon: Clock,
  commands: [
    cmd(Pause, 'Pause (×0)', 'clock.set_speed 0', 'blue'),
    cmd(Play, 'Normal (×1)', 'clock.set_speed 1', 'green'),
    cmd(FastForward, 'Rapide (×2)', 'clock.set_speed 2', 'yellow'),
    cmd(FastForward, 'Ultra (×3)', 'clock.set_speed 3', 'orange'),
    cmd(Sunrise, '06:00 (Aube)', 'clock.advance_game_time 6 0', 'cyan'),
    cmd(Sun, '12:00 (Midi)', 'clock.advance_game_time 12 0', 'yellow'),
    cmd(Sunset, '18:00 (Soir)', 'clock.advance_game_time 18 0', 'orange'),
    cmd(Moon, '00:00 (Minuit)', 'clock.advance_game_time 0 0', 'purple'),
    cmd(Sun, '\u2600\uFE0F Soleil', 'weather.start_weather_event weather_Sunny_Hot', 'yellow'),
    cmd(CloudRain, '🌧\uFE0F Pluie', 'weather.start_weather_event weather_Rain', 'blue'),
    cmd(Snowflake, '\u2744\uFE0F Neige', 'weather.start_weather_event weather_Snow_Heavy_Freezing', 'cyan'),
    cmd(CloudLightning, '🌪\uFE0F Orage', 'weather.start_weather_event weather_ThunderStorm', 'purple'),
  ],
};

/**
 * The id is 'pregnancy', although the section also covers ageing and aspirations; the DOM id and
 * the collapse flag follow the id. Ageing has two explicit commands, off and on, so pressing one
 * twice asks for the same state again instead of flipping it.
 */
export const LIFE_CYCLE_SECTION: CommandSectionTable = {
  id: 'pregnancy',
  title: 'Grossesse & Cycle de Vie',
  accent: 'text-pink-300',
  icon: Baby,
  commands: [
    cmd(Baby, 'Forcer Grossesse', 'sims.add_buff buff_Pregnancy_InLabor', 'pink'),
    cmd(Baby, 'Jumeaux', 'traits.equip_trait trait_FertilityTreatment', 'pink'),
    cmd(Hourglass, 'Vieillir →', 'sims.age_up', 'orange'),
    cmd(Pause, 'Stop Vieillissement', 'aging off', 'cyan'),
    cmd(Play, 'Reprendre Aging', 'aging on', 'green'),
    cmd(Sparkles, 'Aspiration Complète', 'aspirations.complete_current_milestone', 'yellow'),
  ],
};

/**
 * `bb.enablefreebuild` is also sent by 'Free Build Partout' in the lot section. While it runs from
 * either button, both are disabled and show a spinner.
 */
export const BUILD_DEBUG_SECTION: CommandSectionTable = {
  id: 'build',
  title: 'Construction & Debug',
  accent: 'text-cyan-300',
  icon: Hammer,
  commands: [
    cmd(Move, 'Move Objects', 'bb.moveobjects on', 'cyan'),
    cmd(Eye, 'Show Objets Cachés', 'bb.showhiddenobjects', 'cyan'),
    cmd(Hammer, 'Debug Items', 'bb.showliveeditobjects', 'blue'),
    cmd(Unlock, 'Unlock Objets', 'bb.ignoregameplayunlocksentitlement', 'green'),
    cmd(Hammer, 'Free Build', 'bb.enablefreebuild', 'yellow'),
    cmd(Grid3x3, 'Voir Grille', 'bb.togglesnaptogrid', 'purple'),
  ],
};

/** The first of the two sections with the id "death"; both share one collapse flag. */
export const DIVINE_JUDGEMENT_SECTION: CommandSectionTable = {
  id: 'death',
  title: 'Jugement Divin (Extrême)',
  accent: 'text-red-500',
  icon: Skull,
  commands: [
    cmd(Zap, '⚡ Électrocution', 'sims.add_buff buff_Death_Electrocution_Warning', 'red'),
    cmd(Flame, '🔥 Embrasement', 'sims.add_buff buff_Death_Fire', 'red'),
    cmd(Skull, '💀 Famine', 'sims.add_buff buff_Death_Starvation_Warning', 'red'),
    cmd(Skull, '🥀 Plante Vache', 'sims.add_buff buff_Death_CowPlant', 'purple'),
    cmd(Droplets, '💧 Noyade', 'sims.add_buff buff_Death_Drowning', 'blue'),
    cmd(Hourglass, '👴 Épuisement', 'sims.add_buff buff_Death_Elders_Exhaustion_Warning', 'purple'),
    cmd(Smile, '😂 Mort de Rire', 'sims.add_buff buff_Death_Hysteria', 'yellow'),
    cmd(Angry, '😡 Rage Fatale', 'sims.add_buff buff_Death_Anger', 'red'),
    cmd(Heart, '💔 Cœur Brisé', 'sims.add_buff buff_Death_EmbarrassmentDeath', 'pink'),
  ],
};

/**
 * Each transformation is a pair of neighbours that equip and remove the same trait id, so a
 * changed id must be changed in both rows. The last two entries set a statistic to a fixed value
 * and have no counterpart. A search for "vampire" keeps three buttons here: the pair and 'Pouvoirs
 * Vampire Max'.
 */
export const OCCULT_SECTION: CommandSectionTable = {
  id: 'occult',
  title: 'Transformations Occultes & Surnaturelles',
  accent: 'text-indigo-300',
  icon: Moon,
  commands: [
    cmd(Moon, '🧛 Devenir Vampire', 'traits.equip_trait trait_OccultVampire', 'purple'),
    cmd(CircleMinus, 'Retirer Vampire', 'traits.remove_trait trait_OccultVampire', 'red'),
    cmd(Sparkles, '👽 Devenir Alien', 'traits.equip_trait trait_OccultAlien', 'green'),
    cmd(CircleMinus, 'Retirer Alien', 'traits.remove_trait trait_OccultAlien', 'red'),
    cmd(Droplets, '🧜 Devenir Sirène', 'traits.equip_trait trait_OccultMermaid', 'cyan'),
    cmd(CircleMinus, 'Retirer Sirène', 'traits.remove_trait trait_OccultMermaid', 'red'),
    cmd(WandSparkles, '🧙 Devenir Sorcier', 'traits.equip_trait trait_OccultWitch', 'purple'),
    cmd(CircleMinus, 'Retirer Sorcier', 'traits.remove_trait trait_OccultWitch', 'red'),
    cmd(Ghost, '👻 Devenir Fantôme', 'traits.equip_trait trait_Ghost_NPC', 'blue'),
    cmd(CircleMinus, 'Retirer Fantôme', 'traits.remove_trait trait_Ghost_NPC', 'red'),
    cmd(Moon, '🧟 Devenir Loup', 'traits.equip_trait trait_OccultWerewolf', 'orange'),
    cmd(CircleMinus, 'Retirer Loup', 'traits.remove_trait trait_OccultWerewolf', 'red'),
    cmd(Zap, 'Pouvoirs Vampire Max', 'stats.set_stat rankedStatistic_OccultVampire_PowerLevel 1593', 'purple'),
    cmd(WandSparkles, 'Rang Sorcier Max', 'stats.set_stat rankedStatistic_WitchOccult_WitchXP 500', 'purple'),
  ],
};

/**
 * Three of these commands are also offered elsewhere: `freerealestate on` and `off` under money,
 * `bb.enablefreebuild` under construction. Labels and colours differ on purpose of display only;
 * editing a command here without its twin ends the shared spinner and lock.
 */
export const LOT_WORLD_SECTION: CommandSectionTable = {
  id: 'lot',
  title: 'Lot, Terrain & Monde',
  accent: 'text-emerald-300',
  icon: MapIcon,
  commands: [
    cmd(House, 'Free Real Estate', 'freerealestate on', 'green'),
    cmd(House, 'Fin Free Real Estate', 'freerealestate off', 'red'),
    cmd(Hammer, 'Free Build Partout', 'bb.enablefreebuild', 'cyan'),
    cmd(Compass, 'Découvrir Carte', 'sims.fill_commodity Commodity_Discovery', 'blue'),
    cmd(MapIcon, 'Forcer Visite', 'sims.set_homeworld', 'green'),
    cmd(Sparkles, 'Lot Traits', 'bb.showlottraits', 'purple'),
  ],
};
