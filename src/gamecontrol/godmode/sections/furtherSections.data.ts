/*
 * Holds a catalogue of console commands as typed constants, one per panel section, with no logic
 * of its own. A section carries its header data and an ordered list of buttons, and a button pairs
 * a visible French label with the command text it stands for. Icons are component references from
 * lucide-react, set on the section and overridden on single buttons where a more specific picture
 * helps. The sections are independent of each other, yet some commands occur in several of them,
 * so a renamed command has to be changed in each place.
 */
import {
  Award,
  Baby,
  BookOpen,
  Bot,
  Brain,
  Bug,
  Camera,
  Cat,
  CloudLightning,
  CloudRain,
  CloudSnow,
  CloudSun,
  Coins,
  Cpu,
  Dog,
  Drama,
  Egg,
  Eye,
  EyeOff,
  Flame,
  Flower2,
  Gauge,
  Ghost,
  GraduationCap,
  Heart,
  HeartCrack,
  HeartHandshake,
  Hourglass,
  House,
  Leaf,
  Map as MapIcon,
  Moon,
  Move,
  Palette,
  PartyPopper,
  Pause,
  PawPrint,
  Rainbow,
  RotateCcw,
  Scissors,
  Shield,
  Skull,
  Smile,
  Snowflake,
  Sparkles,
  Star,
  Stethoscope,
  Sun,
  Swords,
  Thermometer,
  Trophy,
  UserPlus,
  Users,
  Video,
  Waves,
  Wind,
  Wrench,
  Zap,
} from 'lucide-react';
import type { CheatIcon } from '../CheatButton';

/** One ready-made console command of the catalogue; sent exactly as written. */
export interface FurtherCommand {
  /**
   * Visible text, kept separate from the command: nothing ties a number shown here to the one
   * sent. '+10K Satisfaction' carries 10000 in its command, so both have to be edited together.
   */
  label: string;
  /**
   * Command name followed by its arguments, separated by spaces in one string. The text is not
   * necessarily unique, even within a section, so it cannot serve as an identifier or list key by
   * itself.
   */
  command: string;
  /**
   * A bare colour name such as 'yellow', unlike the section's accent, which is a complete class.
   * The type is a plain string, so the compiler does not catch a misspelt colour.
   */
  color: string;
  /** The button's own picture; the section's icon when absent. */
  icon?: CheatIcon;
  /** Drawn at full size among compact neighbours. */
  large?: true;
}

/**
 * Shape shared by the constants below. Their explicit annotation makes the compiler reject a
 * missing header field or an unknown button property at the place where the section is written.
 */
export interface FurtherSection {
  /** Collapse flag key and anchor name; `death` is shared with the divine-judgement section. */
  id: string;
  /**
   * Starts with an emoji that belongs to the text itself, separate from the icon field.
   */
  title: string;
  /** Text colour class of the header. */
  accent: string;
  /**
   * Required, because it doubles as the picture for buttons without one. In ASPIRATIONS the first
   * five buttons bring their own icons and the seven trait buttons fall back to Star.
   */
  icon: CheatIcon;
  /**
   * Optional, so a reader of this type has to handle undefined; ASPIRATIONS and SEASONS, for
   * example, leave it out.
   */
  intro?: string;
  /**
   * The array order is the authored order of the buttons. readonly stops callers from pushing to
   * or sorting this shared list at compile time; it does not freeze the array at run time, and
   * sorting for display needs a copy.
   */
  buttons: readonly FurtherCommand[];
}

/**
 * The satisfaction buttons differ only in the trailing amount, from 1000 to 50000, and each step
 * is an entry of its own since a command takes no input from the panel here. The trait entries
 * vary only in the trait name after traits.equip_trait, which must keep its exact spelling and
 * capitals.
 */
export const ASPIRATIONS: FurtherSection = {
  id: 'aspirations',
  title: '⭐ Aspirations & Satisfaction',
  accent: 'text-yellow-300',
  icon: Star,
  buttons: [
    { label: 'Compléter Étape', command: 'aspirations.complete_current_milestone', color: 'yellow', icon: Trophy },
    { label: '+1000 Satisfaction', command: 'sims.give_satisfaction_points 1000', color: 'yellow', icon: Coins },
    { label: '+5000 Satisfaction', command: 'sims.give_satisfaction_points 5000', color: 'yellow', icon: Coins },
    { label: '+10K Satisfaction', command: 'sims.give_satisfaction_points 10000', color: 'green', icon: Coins },
    { label: '+50K Satisfaction', command: 'sims.give_satisfaction_points 50000', color: 'green', icon: Coins },
    { label: 'Trait Récompense: Acier', command: 'traits.equip_trait trait_Steelybladder', color: 'cyan' },
    { label: 'Trait: Sans Faim', command: 'traits.equip_trait trait_neverweary', color: 'cyan' },
    { label: 'Trait: Éternel', command: 'traits.equip_trait trait_Immortal', color: 'purple' },
    { label: 'Trait: Indépendant', command: 'traits.equip_trait trait_Independent', color: 'blue' },
    { label: 'Trait: Mentor', command: 'traits.equip_trait trait_Mentor', color: 'green' },
    { label: 'Trait: Toujours Bienvenu', command: 'traits.equip_trait trait_AlwaysWelcome', color: 'pink' },
    { label: 'Trait: Observateur', command: 'traits.equip_trait trait_Observant', color: 'orange' },
  ],
};

/**
 * Only the first entry sets large. The field's type is the literal true, so a compact button
 * leaves it out; writing large: false would not compile.
 */
export const IN_GAME_CAS: FurtherSection = {
  id: 'cas',
  title: '🎭 CAS In-Game (Create-A-Sim)',
  accent: 'text-rose-300',
  icon: Palette,
  buttons: [
    { label: 'Ouvrir CAS Complet', command: 'cas.fulleditmode', color: 'pink', large: true },
    { label: 'Modifier dans CAS', command: 'sims.modify_in_cas', color: 'pink' },
    { label: 'Mode Photo CAS', command: 'headlineeffects off', color: 'blue', icon: Camera },
    { label: 'Tête Chauve', command: 'sims.change_hairstyle Bald', color: 'purple', icon: Scissors },
    { label: 'Ajouter au Foyer', command: 'sims.spawnsimple', color: 'green', icon: UserPlus },
    { label: 'Spawn Sim Aléatoire', command: 'sims.spawnsimple 1', color: 'blue', icon: UserPlus },
    { label: 'Vieillir le Sim', command: 'sims.age_instant', color: 'orange', icon: Hourglass },
    { label: 'Rajeunir', command: 'cas.age_down', color: 'green', icon: Baby },
    { label: 'Sexe M→F', command: 'sims.change_gender Female', color: 'pink' },
    { label: 'Sexe F→M', command: 'sims.change_gender Male', color: 'blue' },
  ],
};

export const RELATIONSHIP_MATRIX: FurtherSection = {
  id: 'relationships-matrix',
  title: '💞 Matrice de Relations',
  accent: 'text-rose-300',
  icon: HeartHandshake,
  intro: '💞 Manipulez les relations entre Sims. Utilisez le Sim Selector ci-dessus pour cibler un Sim spécifique.',
  buttons: [
    { label: '❤\uFE0F Amitié Max', command: 'modifyrelationship {simA} {simB} 100 LTR_Friendship_Main', color: 'pink', icon: Heart },
    { label: '💕 Romance Max', command: 'modifyrelationship {simA} {simB} 100 LTR_Romance_Main', color: 'pink', icon: Heart },
    { label: '👊 Ennemi Juré', command: 'modifyrelationship {simA} {simB} -100 LTR_Friendship_Main', color: 'red', icon: Swords },
    { label: '💔 Rupture', command: 'modifyrelationship {simA} {simB} -100 LTR_Romance_Main', color: 'red', icon: HeartCrack },
    { label: 'Ami +25', command: 'modifyrelationship {simA} {simB} 25 LTR_Friendship_Main', color: 'green' },
    { label: 'Romance +25', command: 'modifyrelationship {simA} {simB} 25 LTR_Romance_Main', color: 'pink' },
    { label: 'Connaissances', command: 'relationship.introduce_sim_to_all_others', color: 'blue', icon: Users },
    { label: 'Ajouter Ami', command: 'relationships.create_friends_for_sim', color: 'green', icon: UserPlus },
    { label: 'Rivalité', command: 'modifyrelationship {simA} {simB} -50 LTR_Friendship_Main', color: 'orange', icon: Swords },
    { label: 'Crush +50', command: 'modifyrelationship {simA} {simB} 50 LTR_Romance_Main', color: 'pink', icon: Heart },
    { label: 'Trait: Ami Monde', command: 'traits.equip_trait trait_FriendOfTheWorld', color: 'yellow' },
    { label: 'Trait: Séducteur', command: 'traits.equip_trait trait_Alluring', color: 'pink' },
  ],
};

/**
 * Hiding and showing the interface are two buttons with explicit off and on arguments, so neither
 * depends on knowing the current state; the camera entry is a single toggle instead. Each button
 * sets its own icon, which leaves the section's Camera unused as a fallback. The sun, rain and
 * snow commands are repeated in SEASONS.
 */
export const PHOTOGRAPHY: FurtherSection = {
  id: 'photography',
  title: '📸 Mode Photographie',
  accent: 'text-sky-300',
  icon: Camera,
  intro: '📸 Outils pour capturer des screenshots et vidéos cinématiques parfaites in-game.',
  buttons: [
    { label: 'Masquer UI', command: 'headlineeffects off', color: 'cyan', icon: EyeOff },
    { label: 'Afficher UI', command: 'headlineeffects on', color: 'blue', icon: Eye },
    { label: 'Tab Caméra', command: 'cameraman.toggle', color: 'cyan', icon: Video },
    { label: 'Pause Jeu', command: 'clock.set_speed 0', color: 'yellow', icon: Pause },
    { label: 'Move Objects', command: 'bb.moveobjects on', color: 'green', icon: Move },
    { label: 'Objets Cachés', command: 'bb.showhiddenobjects', color: 'cyan', icon: Eye },
    { label: 'Plein Soleil', command: 'weather.start_weather_event weather_Sunny', color: 'yellow', icon: Sun },
    { label: 'Nuit Claire', command: 'clock.advance_game_time 0 0', color: 'purple', icon: Moon },
    { label: 'Pluie', command: 'weather.start_weather_event weather_Rain', color: 'blue', icon: CloudRain },
    { label: 'Neige', command: 'weather.start_weather_event weather_Snow', color: 'cyan', icon: Snowflake },
  ],
};

/**
 * The skill entries end in the level to set, 5 here against 10 in UNIVERSITY, so the level has to
 * be chosen per skill and not copied between sections. Buttons without an icon, the trait ones
 * among them, fall back to PawPrint.
 */
export const PETS: FurtherSection = {
  id: 'pets',
  title: '🐾 Gestion des Animaux',
  accent: 'text-amber-300',
  icon: PawPrint,
  intro: '🐾 Commandes pour gérer vos animaux de compagnie (nécessite Chiens & Chats / Cottage Living).',
  buttons: [
    { label: 'Besoins Animal Max', command: 'sims.fill_all_commodities', color: 'green' },
    { label: 'Dressage Max', command: 'stats.set_skill_level skill_Dog 5', color: 'blue', icon: Dog },
    { label: 'Entraînement Chat', command: 'stats.set_skill_level skill_Cat 5', color: 'purple', icon: Cat },
    { label: 'Trait: Joueur', command: 'traits.equip_trait trait_Playful', color: 'yellow' },
    { label: 'Trait: Amical', command: 'traits.equip_trait trait_Friendly', color: 'green' },
    { label: 'Trait: Actif', command: 'traits.equip_trait trait_Active', color: 'orange' },
    { label: 'Trait: Indépendant', command: 'traits.equip_trait trait_Independent', color: 'cyan' },
    { label: 'Trait: Intelligent', command: 'traits.equip_trait trait_Smart', color: 'blue' },
    { label: 'Adopter Stray', command: 'sims.spawnsimple', color: 'pink' },
    { label: 'Guérir Maladie', command: 'sims.remove_all_buffs', color: 'green', icon: Stethoscope },
  ],
};

/**
 * Mixes two groups of commands: seven entries start a weather event by its weather_ name, and the
 * last five deal with the season. Season arguments are English words whatever the label says, so
 * 'Automne' sends fall. Each entry has its own icon, and Sun and Snowflake each serve both a
 * weather button and a season button.
 */
export const SEASONS: FurtherSection = {
  id: 'seasons',
  title: '🌦\uFE0F Saisons, Météo & Fêtes',
  accent: 'text-teal-300',
  icon: CloudSun,
  buttons: [
    { label: '☀\uFE0F Ensoleillé', command: 'weather.start_weather_event weather_Sunny', color: 'yellow', icon: Sun },
    { label: '🌧\uFE0F Pluie', command: 'weather.start_weather_event weather_Rain', color: 'blue', icon: CloudRain },
    { label: '❄\uFE0F Neige', command: 'weather.start_weather_event weather_Snow', color: 'cyan', icon: Snowflake },
    { label: '🌬\uFE0F Vent Fort', command: 'weather.start_weather_event weather_WindyClearing', color: 'green', icon: Wind },
    { label: '🌡\uFE0F Canicule', command: 'weather.start_weather_event weather_Heatwave', color: 'red', icon: Thermometer },
    { label: '⛄ Blizzard', command: 'weather.start_weather_event weather_Blizzard', color: 'cyan', icon: CloudSnow },
    { label: '⚡ Orage', command: 'weather.start_weather_event weather_ThunderStorm', color: 'purple', icon: CloudLightning },
    { label: 'Printemps', command: 'seasons.set_season spring', color: 'green', icon: Flower2 },
    { label: 'Été', command: 'seasons.set_season summer', color: 'yellow', icon: Sun },
    { label: 'Automne', command: 'seasons.set_season fall', color: 'orange', icon: Leaf },
    { label: 'Hiver', command: 'seasons.set_season winter', color: 'cyan', icon: Snowflake },
    { label: 'Avancer Saison', command: 'seasons.advance_season', color: 'blue', icon: RotateCcw },
  ],
};

/**
 * The first three entries share the command careers.promote and differ only in label and colour,
 * so a list key built from the command alone would collide in this section; the labels are
 * distinct. Those three also have no icon and show GraduationCap.
 */
export const UNIVERSITY: FurtherSection = {
  id: 'university',
  title: '🎓 Université & École',
  accent: 'text-indigo-300',
  icon: GraduationCap,
  intro: '🎓 Commandes académiques (nécessite Découverte Universitaire / Grandir Ensemble).',
  buttons: [
    { label: 'Réussir Cours', command: 'careers.promote', color: 'blue' },
    { label: 'Notes A+', command: 'careers.promote', color: 'green' },
    { label: 'Diplôme Honors', command: 'careers.promote', color: 'yellow' },
    { label: 'Logique Max', command: 'stats.set_skill_level Major_Logic 10', color: 'purple', icon: Brain },
    { label: 'Recherche Max', command: 'stats.set_skill_level Major_ResearchDebate 10', color: 'blue', icon: BookOpen },
    { label: 'Robotique Max', command: 'stats.set_skill_level Major_Robotics 10', color: 'cyan', icon: Bot },
    { label: 'Bourse Complète', command: 'sims.modify_funds 25000', color: 'green', icon: Coins },
    { label: '+5K Satisfaction', command: 'sims.give_satisfaction_points 5000', color: 'yellow', icon: Award },
    { label: 'Buff Studieux', command: 'sims.add_buff buff_Focused', color: 'blue', icon: Brain },
    { label: 'Buff Confiant', command: 'sims.add_buff buff_Confident', color: 'green', icon: Smile },
  ],
};

/**
 * On and off are separate entries for the FPS display and for testingcheats, the first taking
 * on/off and the second true/false. The argument words are not interchangeable between commands,
 * so copy the form of the matching pair when adding one.
 */
export const PERFORMANCE_DEBUG: FurtherSection = {
  id: 'performance',
  title: '⚡ Performance & Debug Avancé',
  accent: 'text-lime-300',
  icon: Gauge,
  buttons: [
    { label: 'Reset Sim', command: 'resetsim *', color: 'green', icon: RotateCcw },
    { label: 'Reset Objets', command: 'objects.reset_all', color: 'blue', icon: RotateCcw },
    { label: 'FPS Display', command: 'fps on', color: 'cyan' },
    { label: 'FPS Off', command: 'fps off', color: 'blue' },
    { label: 'Repair Game', command: 'sims.fixall', color: 'green', icon: Wrench },
    { label: 'Clear Buffs', command: 'sims.remove_all_buffs', color: 'red', icon: Sparkles },
    { label: 'TestingCheats On', command: 'testingcheats true', color: 'yellow', icon: Bug },
    { label: 'TestingCheats Off', command: 'testingcheats false', color: 'red', icon: Bug },
    { label: 'Free Build', command: 'bb.enablefreebuild', color: 'cyan', icon: House },
    { label: 'Full Autonomy', command: 'autonomy.set_autonomy_level full', color: 'green', icon: Cpu },
  ],
};

/**
 * The id equals the one of another section, so changing it here alone would split the collapse
 * state and anchor they share. Ten compact buttons name a cause of death, and the last two are
 * large to stand out from them. Eight of the ten causes have no icon and show Skull; electrocution
 * and fire bring their own.
 */
export const DEATH_RESURRECTION: FurtherSection = {
  id: 'death',
  title: '💀 Mort & Résurrection',
  accent: 'text-red-300',
  icon: Skull,
  intro: '💀 Contrôlez la vie et la mort de vos Sims. Ajoutez des types de mort spécifiques ou ressuscitez-les.',
  buttons: [
    { label: '☠\uFE0F Famine', command: 'traits.equip_trait trait_Ghost_Starvation', color: 'red' },
    { label: '⚡ Électrocution', command: 'traits.equip_trait trait_Ghost_Electrocution', color: 'yellow', icon: Zap },
    { label: '🔥 Incendie', command: 'traits.equip_trait trait_Ghost_Fire', color: 'orange', icon: Flame },
    { label: '😂 Rire', command: 'traits.equip_trait trait_Ghost_Laughter', color: 'pink' },
    { label: '🧓 Vieillesse', command: 'traits.equip_trait trait_Ghost_OldAge', color: 'blue' },
    { label: '💀 Noyade', command: 'traits.equip_trait trait_Ghost_Drown', color: 'cyan' },
    { label: '🧛 Soleil (Vampire)', command: 'traits.equip_trait trait_Ghost_SunExposure', color: 'yellow' },
    { label: '☄\uFE0F Météorite', command: 'traits.equip_trait trait_Ghost_Meteorite', color: 'orange' },
    { label: '🐄 Vache Plante', command: 'traits.equip_trait trait_Ghost_CowPlant', color: 'green' },
    { label: '⚗\uFE0F Potion', command: 'traits.equip_trait trait_Ghost_PotionOfYouth', color: 'purple' },
    { label: '✨ Résurrection', command: 'traits.remove_trait trait_IsGhost', color: 'green', icon: Sparkles, large: true },
    { label: '🛡\uFE0F Immortalité', command: 'traits.equip_trait trait_Immortal', color: 'green', icon: Shield, large: true },
  ],
};

/**
 * MapIcon is lucide's Map under an import alias, which keeps the built-in Map constructor usable
 * in this module. Traits are handled in both directions here: equip_trait adds one, while
 * 'Purifier Sirène' uses remove_trait, so the verb matters as much as the trait name. The free
 * build command also appears in PERFORMANCE_DEBUG under another label.
 */
export const SECRETS: FurtherSection = {
  id: 'secrets',
  title: '🥚 Secrets & Easter Eggs',
  accent: 'text-amber-300',
  icon: Egg,
  intro: '🥚 Commandes secrètes et Easter Eggs cachés dans le jeu — pour les vrais experts.',
  buttons: [
    { label: '🎭 Déguisement', command: 'sims.add_buff buff_Disguised', color: 'purple', icon: Drama },
    { label: '🤖 Servo Bot', command: 'traits.equip_trait trait_isServo', color: 'cyan', icon: Bot },
    { label: '👻 Fantôme Errant', command: 'traits.equip_trait trait_Ghost_Anger', color: 'red', icon: Ghost },
    { label: '🌈 Trait Secret', command: 'traits.equip_trait trait_Hidden_IsHuman', color: 'green', icon: Rainbow },
    { label: '🧜 Purifier Sirène', command: 'traits.remove_trait trait_OccultMermaid', color: 'blue', icon: Waves },
    { label: '🎪 Mode Fête', command: 'sims.add_buff buff_Excited', color: 'yellow', icon: PartyPopper },
    { label: '🏠 Debug Housing', command: 'bb.enablefreebuild', color: 'green', icon: House },
    { label: '🗺\uFE0F Tout Explorer', command: 'sims.fill_commodity Commodity_Discovery', color: 'blue', icon: MapIcon },
  ],
};
