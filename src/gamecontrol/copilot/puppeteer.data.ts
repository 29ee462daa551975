/*
 * Plain data for one-click game commands: the shape of a command, the table itself, one shared
 * icon and two error texts. Each row pairs what a person sees with the console string in `cmd`, so
 * a caption or icon can change without altering the command.
 */
import { CloudLightning, DollarSign, Flame, Heart, Snowflake, Sparkles, Sun, Zap, type LucideIcon } from 'lucide-react';

export interface PuppeteerCommand {
  label: string;
  icon: LucideIcon;
  /**
   * Console text with its arguments already inside, such as `money 50000`; there is no separate
   * field for an amount.
   */
  cmd: string;
  color: string;
}

/** The icon of the last command, of a busy button and of the error banner. */
export const StrikeIcon = Zap;

export const IPC_ERROR_TEXT = 'Erreur de connexion IPC Sims 4';
/** Ours when no answer came; the browser's own words go to the console. */
export const NO_ANSWER_TEXT = 'Serveur injoignable';

/**
 * Gradient classes are written out whole because Tailwind finds class names by scanning source
 * text; one pieced together at run time would get no CSS.
 */
export const puppeteerCommands: PuppeteerCommand[] = [
  { label: '+50,000 Simflouz', icon: DollarSign, cmd: 'money 50000', color: 'from-green-500 to-emerald-600' },
  { label: 'Max Besoins', icon: Heart, cmd: 'stats.fill_commodities_household', color: 'from-pink-500 to-red-600' },
  { label: 'Canicule', icon: Sun, cmd: 'weather.start_weather_event weather_Sun_Hot', color: 'from-orange-500 to-yellow-500' },
  { label: 'Orage', icon: CloudLightning, cmd: 'weather.start_weather_event weather_Rain_Storm', color: 'from-indigo-500 to-purple-600' },
  { label: 'Blizzard', icon: Snowflake, cmd: 'weather.start_weather_event weather_Snow_Storm', color: 'from-blue-500 to-cyan-500' },
  { label: 'Rendre Heureux', icon: Sparkles, cmd: 'sims.add_buff happy_high', color: 'from-green-500 to-teal-600' },
  { label: 'Rendre En Colère', icon: Flame, cmd: 'sims.add_buff angry_high', color: 'from-red-500 to-orange-600' },
  { label: 'Foudroyer ciblée', icon: StrikeIcon, cmd: 'sims.add_buff buff_Death_Electrocution_Warning', color: 'from-yellow-500 to-red-600' },
];
