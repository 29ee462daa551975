/*
 * Holds the fixed card tables for the autopilot, scenario, decoration and storyteller sections,
 * and the row types for the two whose rows are not macros already. Scenario and story rows carry a
 * desc, which their sections turn into the macro's label at the click. A row's name does several
 * jobs: it is the text on the card, the label of the batch sent and part of the history entry. The
 * tests also find cards by it, so a rename can reach beyond this table.
 */
import type { CheatMacro } from '../godMode.data';

/** Tables of the catalogue's card sections. Names are "<emoji> <title>"; commands go to the game as written. */

/** A challenge card: its setup runs as one batch named after the card. */
export interface ScenarioChallenge {
  /**
   * Must be unique within the table, because the section uses it as the React key. It also goes
   * out as the batch's label and enters the history as "[MACRO] " followed by the name.
   */
  name: string;
  /** One sentence. */
  desc: string;
  /**
   * Sent in the order written. The length is the count on the card, so two commands read "2 cmds".
   * challengeMacro passes this same array on without copying it, so code that receives the macro
   * must not change it in place.
   */
  setup: string[];
  /** A row of two to five stars. */
  difficulty: string;
  /**
   * A key of the page's colour table. The type is a plain string, so a misspelt colour still
   * compiles and is drawn blue by cardStyle.
   */
  color: string;
}

/**
 * Matches a macro except that the sentence is called desc where a macro has label. It has no
 * difficulty, so the storyteller cards pass none.
 */
export interface StoryArc {
  /**
   * Shown whole, emoji included, and used as the React key, so two arcs may not share a name.
   */
  name: string;
  /**
   * Ends up as the label of the history entry; the batch request carries the name instead.
   */
  desc: string;
  /**
   * Text in braces, such as {simA}, leaves the page exactly as written here and is not filled in
   * on the way.
   */
  commands: string[];
  color: string;
}

/**
 * Shared by the table row below and the test that looks this card up, so a change here reaches
 * both.
 */
export const PAINTING_CHALLENGE_NAME = '🎨 Artiste Affamé';

export const AI_AUTOPILOT_CARDS: readonly CheatMacro[] = [
  {
    name: '🏠 Perfect Home Setup',
    label: 'Free Build + Move Objects + Hidden Objects + Unlock All',
    commands: [
      'bb.enablefreebuild',
      'bb.moveobjects on',
      'bb.showhiddenobjects',
      'bb.showliveeditobjects',
      'bb.ignoregameplayunlocksentitlement',
    ],
    color: 'cyan',
  },
  {
    name: '👪 Family Starter Pack',
    label: '10K§ + Besoins Max + Compétences Parenté',
    commands: [
      'sims.modify_funds 10000',
      'sims.fill_all_commodities',
      'stats.set_skill_level Major_Parenting 10',
      'stats.set_skill_level Skill_Fitness 5',
    ],
    color: 'green',
  },
  {
    name: '🎓 Student Life Boost',
    label: 'Charisme + Logique + Recherche Max',
    commands: [
      'stats.set_skill_level Major_Charisma 10',
      'stats.set_skill_level Major_Logic 10',
      'stats.set_skill_level Major_ResearchDebate 10',
      'sims.modify_funds 5000',
    ],
    color: 'blue',
  },
  {
    name: '🎨 Creative Genius',
    label: 'Peinture + Musique + Écriture + Inspiration',
    commands: [
      'stats.set_skill_level Major_Painting 10',
      'stats.set_skill_level Major_Piano 10',
      'stats.set_skill_level Major_Guitar 10',
      'stats.set_skill_level Major_Writing 10',
      'sims.add_buff buff_Inspired',
    ],
    color: 'purple',
  },
  {
    name: '🍳 Culinary Master',
    label: 'Cuisine + Mixologie + Jardinage + Buff Confiant',
    commands: [
      'stats.set_skill_level Major_HomestyleCooking 10',
      'stats.set_skill_level Major_GourmetCooking 10',
      'stats.set_skill_level Major_Bartending 10',
      'stats.set_skill_level Minor_Herbalism 10',
      'sims.add_buff buff_Confident',
    ],
    color: 'orange',
  },
  {
    name: '💼 Career Prodigy',
    label: 'Charisme + Logique + Fitness + Promotion',
    commands: [
      'stats.set_skill_level Major_Charisma 10',
      'stats.set_skill_level Major_Logic 10',
      'stats.set_skill_level Skill_Fitness 10',
      'stats.set_skill_level Major_Programming 10',
      'careers.promote',
    ],
    color: 'yellow',
  },
  {
    name: '🧙 Master Occultist',
    label: 'All Occult Forms + Max Powers',
    commands: [
      'traits.equip_trait trait_OccultVampire',
      'stats.set_stat rankedStatistic_OccultVampire_PowerLevel 1593',
      'traits.equip_trait trait_OccultWitch',
      'stats.set_stat rankedStatistic_WitchOccult_WitchXP 500',
    ],
    color: 'purple',
  },
  {
    name: '❤\uFE0F Romance Master',
    label: 'Flirteur + Charisme Max + Nuit + Pluie',
    commands: [
      'sims.add_buff buff_Flirty',
      'stats.set_skill_level Major_Charisma 10',
      'clock.advance_game_time 22 0',
      'weather.start_weather_event weather_Rain',
    ],
    color: 'pink',
  },
  {
    name: '🏆 Achievement Hunter',
    label: 'Aspiration + Satisfaction + Toutes Récompenses',
    commands: [
      'aspirations.complete_current_milestone',
      'sims.give_satisfaction_points 50000',
      'sims.fill_all_commodities',
    ],
    color: 'yellow',
  },
  {
    name: '🛡\uFE0F Sim Protector',
    label: 'Immortel + Besoins Lock + Guérison',
    commands: [
      'traits.equip_trait trait_Immortal',
      'sims.fill_all_commodities',
      'sims.remove_all_buffs',
      'sims.add_buff buff_Happy',
    ],
    color: 'green',
  },
  {
    name: '🌌 Night Owl Setup',
    label: 'Minuit + Vampire + Nuit Perpétuelle',
    commands: [
      'clock.advance_game_time 0 0',
      'traits.equip_trait trait_OccultVampire',
      'stats.set_stat rankedStatistic_OccultVampire_PowerLevel 1593',
      'sims.add_buff buff_Energized',
    ],
    color: 'purple',
  },
  {
    name: '💥 Chaos Mode',
    label: 'Tous debuffs + Pluie + Vitesse Max + Rage',
    commands: [
      'sims.add_buff buff_Angry',
      'sims.add_buff buff_Uncomfortable',
      'weather.start_weather_event weather_ThunderStorm',
      'clock.set_speed 3',
    ],
    color: 'red',
  },
];

export const SCENARIO_CHALLENGES: readonly ScenarioChallenge[] = [
  {
    name: '💸 Zéro à Héros',
    desc: 'Partez de 0§ et devenez millionnaire',
    setup: ['sims.modify_funds -999999', 'sims.fill_all_commodities'],
    difficulty: '⭐⭐⭐',
    color: 'yellow',
  },
  {
    name: '🏚\uFE0F Défi Terrain Vide',
    desc: 'Survivez 7 jours sur un terrain sans meubles',
    setup: ['sims.modify_funds 100', 'sims.fill_all_commodities'],
    difficulty: '⭐⭐⭐⭐',
    color: 'orange',
  },
  {
    name: '👶 100 Bébés',
    desc: "Ayez le maximum d'enfants possible",
    setup: ['sims.fill_all_commodities', 'sims.add_buff buff_Flirty', 'stats.set_skill_level Major_Charisma 10'],
    difficulty: '⭐⭐⭐⭐⭐',
    color: 'pink',
  },
  {
    name: '🧛 Nuit Éternelle',
    desc: 'Survivez en tant que vampire sans sang',
    setup: ['traits.equip_trait trait_OccultVampire', 'clock.advance_game_time 0 0'],
    difficulty: '⭐⭐⭐',
    color: 'purple',
  },
  {
    name: PAINTING_CHALLENGE_NAME,
    desc: 'Gagnez 50K§ uniquement par la peinture',
    setup: ['sims.modify_funds 100', 'stats.set_skill_level Major_Painting 1'],
    difficulty: '⭐⭐',
    color: 'blue',
  },
  {
    name: '💀 Survivant',
    desc: 'Gardez 8 Sims en vie dans une maison minuscule',
    setup: ['sims.fill_all_commodities', 'sims.modify_funds 500'],
    difficulty: '⭐⭐⭐⭐',
    color: 'red',
  },
  {
    name: '🏆 Perfectionniste',
    desc: 'Atteignez le top de 3 carrières',
    setup: ['sims.fill_all_commodities', 'sims.modify_funds 10000'],
    difficulty: '⭐⭐⭐⭐⭐',
    color: 'green',
  },
  {
    name: '🌧\uFE0F Ermite',
    desc: 'Survivez 14 jours sans parler à personne',
    setup: ['traits.equip_trait trait_Loner', 'traits.equip_trait trait_Squeamish', 'sims.modify_funds 2000'],
    difficulty: '⭐⭐⭐',
    color: 'cyan',
  },
];

export const DECORATION_PRESETS: readonly CheatMacro[] = [
  {
    name: '🏛\uFE0F Classique Élégant',
    label: 'Free Build + Objets cachés + Unlock All',
    commands: [
      'bb.enablefreebuild',
      'bb.showhiddenobjects',
      'bb.showliveeditobjects',
      'bb.ignoregameplayunlocksentitlement',
      'bb.moveobjects on',
    ],
    color: 'yellow',
  },
  {
    name: '🌿 Nature & Cottage',
    label: 'Jardin + Free Build + Debug Items',
    commands: ['bb.enablefreebuild', 'bb.showhiddenobjects', 'bb.showliveeditobjects', 'bb.moveobjects on'],
    color: 'green',
  },
  {
    name: '🔮 Mystique & Occulte',
    label: 'Nuit + Effets + Objets cachés',
    commands: [
      'clock.advance_game_time 0 0',
      'bb.showhiddenobjects',
      'bb.showliveeditobjects',
      'bb.moveobjects on',
      'bb.enablefreebuild',
    ],
    color: 'purple',
  },
  {
    name: '🏖\uFE0F Tropical Paradise',
    label: 'Soleil + Free Build + Plage',
    commands: [
      'weather.start_weather_event weather_Sunny',
      'bb.enablefreebuild',
      'bb.moveobjects on',
      'bb.showhiddenobjects',
    ],
    color: 'cyan',
  },
  {
    name: '🎃 Halloween Spooky',
    label: 'Nuit + Orage + Fantômes',
    commands: [
      'clock.advance_game_time 0 0',
      'weather.start_weather_event weather_ThunderStorm',
      'bb.enablefreebuild',
      'bb.showhiddenobjects',
      'bb.moveobjects on',
    ],
    color: 'orange',
  },
  {
    name: '❄\uFE0F Winter Wonderland',
    label: 'Neige + Nuit + Éclairage féerique',
    commands: [
      'weather.start_weather_event weather_Snow',
      'clock.advance_game_time 18 0',
      'bb.enablefreebuild',
      'bb.moveobjects on',
      'bb.showhiddenobjects',
    ],
    color: 'cyan',
  },
];

export const STORY_ARCS: readonly StoryArc[] = [
  {
    name: '💘 Roméo & Juliette',
    desc: 'Deux Sims de familles rivales tombent amoureux',
    commands: [
      'sims.add_buff buff_Flirty',
      'stats.set_skill_level Major_Charisma 10',
      'traits.equip_trait trait_Romantic',
      'modifyrelationship {simA} {simB} -100 LTR_Friendship_Main',
      'weather.start_weather_event weather_Rain',
    ],
    color: 'pink',
  },
  {
    name: '👑 Dynastie Royale',
    desc: 'Construisez un empire familial sur 10 générations',
    commands: [
      'sims.modify_funds 500000',
      'traits.equip_trait trait_Ambitious',
      'traits.equip_trait trait_Perfectionist',
      'sims.fill_all_commodities',
      'stats.set_skill_level Major_Charisma 10',
      'careers.promote',
    ],
    color: 'yellow',
  },
  {
    name: '🗡\uFE0F Vengeance',
    desc: 'Un Sim trahi planifie sa revanche',
    commands: [
      'sims.add_buff buff_Angry',
      'traits.equip_trait trait_Evil',
      'traits.equip_trait trait_Ambitious',
      'stats.set_skill_level Major_Mischief 10',
      'sims.modify_funds 100000',
    ],
    color: 'red',
  },
  {
    name: '🏝\uFE0F Survie Naufragé',
    desc: 'Bloqué sur un terrain vide avec presque rien',
    commands: [
      'sims.modify_funds -999999',
      'sims.modify_funds 50',
      'traits.equip_trait trait_Outdoors',
      'traits.equip_trait trait_Loner',
      'sims.fill_all_commodities',
    ],
    color: 'green',
  },
  {
    name: '💰 De Rien à Tout',
    desc: 'Partez sans le sou, devenez célébrité',
    commands: [
      'sims.modify_funds -999999',
      'sims.modify_funds 0',
      'traits.equip_trait trait_Ambitious',
      'traits.equip_trait trait_Outgoing',
      'sims.fill_all_commodities',
    ],
    color: 'yellow',
  },
  {
    name: '🔪 Murder Mystery',
    desc: 'Un meurtre dans le quartier, enquêtez',
    commands: [
      'clock.advance_game_time 0 0',
      'weather.start_weather_event weather_ThunderStorm',
      'traits.equip_trait trait_Genius',
      'stats.set_skill_level Major_Logic 10',
      'sims.add_buff buff_Focused',
    ],
    color: 'red',
  },
  {
    name: '⏰ Boucle Temporelle',
    desc: 'Revivez la même journée encore et encore',
    commands: [
      'sims.fill_all_commodities',
      'clock.advance_game_time 6 0',
      'weather.start_weather_event weather_Sunny',
      'sims.remove_all_buffs',
      'sims.add_buff buff_Confused',
    ],
    color: 'purple',
  },
  {
    name: '👽 Invasion Alien',
    desc: 'Les extraterrestres débarquent dans votre ville',
    commands: [
      'traits.equip_trait trait_OccultAlien',
      'sims.add_buff buff_Scared',
      'clock.advance_game_time 0 0',
      'weather.start_weather_event weather_ThunderStorm',
      'sims.fill_all_commodities',
    ],
    color: 'cyan',
  },
];
