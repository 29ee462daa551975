import {
  Brain,
  Coins,
  Gauge,
  Hammer,
  Heart,
  Move,
  RefreshCw,
  UserCog,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import { isRecord } from '../../core/api/replyShape';

export const STATUS_POLL_MS = 5000;

export interface GameContext {
  gameState?: string;
  activeSim?: string;
  mood?: string;
  householdFunds?: number;
}

export interface GameEvent {
  state?: string;
  time?: string;
  sim?: string;
  mood?: string;
  funds?: number;
}

export interface CopilotTip {
  text: string;
  time: string;
}

export interface CopilotStatus {
  connected: boolean;
  gameContext: GameContext;
  eventLog: GameEvent[];
  tips: CopilotTip[];
}

export type CopilotRole = 'ai' | 'user' | 'system';

export interface CopilotMessage {
  id: number;
  role: CopilotRole;
  text: string;
  actions: string[];
}

export interface CopilotQuickAction {
  id: string;
  label: string;
  icon: LucideIcon;
  color: string;
  desc: string;
}

export const INITIAL_STATUS: CopilotStatus = { connected: false, gameContext: {}, eventLog: [], tips: [] };

export const GREETING =
  'Salut ! Je suis votre Co-Pilote Brixtane. Posez-moi une question ou utilisez les actions rapides ci-dessous. 🎮';

export const SAMPLE_QUESTIONS = [
  'Comment construire une piscine ?',
  'Mon Sim est triste, que faire ?',
  'Quels sont les meilleurs métiers ?',
];

export const copilotQuickActions: CopilotQuickAction[] = [
  { id: 'MOTHERLODE', label: 'Motherlode', icon: Coins, color: 'from-emerald-500 to-green-600', desc: '+50 000 §' },
  { id: 'FILL_NEEDS', label: 'Remplir Besoins', icon: Heart, color: 'from-rose-500 to-pink-600', desc: 'Tous les besoins au max' },
  { id: 'MAX_SKILLS', label: 'Max Skills', icon: Brain, color: 'from-blue-500 to-indigo-600', desc: 'Compétences au maximum' },
  { id: 'RESET_SIM', label: 'Reset Sim', icon: RefreshCw, color: 'from-amber-500 to-orange-600', desc: 'Réinitialiser le Sim bloqué' },
  { id: 'FREEBUILD', label: 'Free Build', icon: Hammer, color: 'from-cyan-500 to-teal-600', desc: 'Construire partout' },
  { id: 'MOVE_OBJECTS', label: 'Move Objects', icon: Move, color: 'from-violet-500 to-purple-600', desc: 'Placer librement' },
  { id: 'SPEED_3', label: 'Vitesse x3', icon: Gauge, color: 'from-yellow-500 to-amber-600', desc: 'Accélérer le temps' },
  { id: 'SPEED_1', label: 'Vitesse x1', icon: Gauge, color: 'from-gray-500 to-slate-600', desc: 'Vitesse normale' },
  { id: 'TESTINGCHEATS', label: 'Testing Cheats', icon: Zap, color: 'from-red-500 to-rose-600', desc: 'Activer testingcheats' },
  { id: 'ROSEBUD', label: 'Rosebud', icon: Coins, color: 'from-lime-500 to-green-600', desc: '+1 000 §' },
  { id: 'AGE_UP', label: 'CAS Full Edit', icon: UserCog, color: 'from-fuchsia-500 to-pink-600', desc: 'Modifier tout dans le CAS' },
  { id: 'REPAIR_ALL', label: 'Suppr. Buffs', icon: Zap, color: 'from-sky-500 to-blue-600', desc: 'Retirer tous les buffs' },
];

/** The icon a busy button spins. */
export const BusyIcon = RefreshCw;

export interface GameStateLabel {
  label: string;
  className: string;
}

export const gameStateLabels: Record<string, GameStateLabel> = {
  LIVE_MODE: { label: 'En Jeu (Vie)', className: 'border-green-500/40 bg-green-500/20 text-green-300' },
  BUILD_MODE: { label: 'Construction', className: 'border-cyan-500/40 bg-cyan-500/20 text-cyan-300' },
  MAIN_MENU: { label: 'Menu Principal', className: 'border-amber-500/40 bg-amber-500/20 text-amber-300' },
  MAIN_MENU_OR_CAS: { label: 'Menu / CAS', className: 'border-amber-500/40 bg-amber-500/20 text-amber-300' },
  UNKNOWN: { label: 'Inconnu', className: 'border-gray-500/40 bg-gray-500/20 text-gray-300' },
};

export function gameStateLabel(state: unknown): GameStateLabel {
  return typeof state === 'string' && Object.hasOwn(gameStateLabels, state) ? gameStateLabels[state] : gameStateLabels.UNKNOWN;
}

export function quickActionById(id: string): CopilotQuickAction | undefined {
  return copilotQuickActions.find((action) => action.id === id);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function contextFrom(value: unknown): GameContext {
  if (!isRecord(value)) return {};
  return {
    gameState: optionalText(value.gameState),
    activeSim: optionalText(value.activeSim),
    mood: optionalText(value.mood),
    householdFunds: optionalNumber(value.householdFunds),
  };
}

function eventFrom(value: Record<string, unknown>): GameEvent {
  return {
    state: optionalText(value.state),
    time: optionalText(value.time) ?? (typeof value.time === 'number' ? String(value.time) : undefined),
    sim: optionalText(value.sim),
    mood: optionalText(value.mood),
    funds: optionalNumber(value.funds),
  };
}

function tipFrom(value: Record<string, unknown>): CopilotTip {
  return { text: optionalText(value.text) ?? '', time: optionalText(value.time) ?? '' };
}

/** The status a reply stands for; null when the reply is no object at all, so the last status stays. */
export function statusFrom(reply: unknown): CopilotStatus | null {
  if (!isRecord(reply)) return null;
  return {
    connected: reply.connected === true,
    gameContext: contextFrom(reply.gameContext),
    eventLog: Array.isArray(reply.eventLog) ? reply.eventLog.filter(isRecord).map(eventFrom) : [],
    tips: Array.isArray(reply.tips) ? reply.tips.filter(isRecord).map(tipFrom) : [],
  };
}

/** The status once the running check has confirmed the game: connected, in live mode unless told otherwise. */
export function confirmedRunning(status: CopilotStatus): CopilotStatus {
  const gameState = status.gameContext.gameState ? status.gameContext.gameState : 'LIVE_MODE';
  return { ...status, connected: true, gameContext: { ...status.gameContext, gameState } };
}

/** The first `count` characters of a text (whole characters, so an emoji is never split). */
export function firstChars(value: string, count: number): string {
  return Array.from(value).slice(0, count).join('');
}

export function formatFunds(amount: number): string {
  return amount.toLocaleString();
}

/** An event card's chip text: the state with its first underscore turned into a blank. */
export function eventStateText(state: string | undefined): string {
  return state ? state.replace('_', ' ') : 'UNKNOWN';
}

/** An event card's chip colour: theme colours for the three play states, blue for the menu, grey otherwise. */
export function eventStateColour(state: string | undefined): string {
  switch (state) {
    case 'LIVE_MODE':
      return 'var(--brixtane-highlight)';
    case 'BUILD_MODE':
      return 'var(--brixtane-accent)';
    case 'CAS':
      return 'var(--brixtane-primary)';
    case 'MAIN_MENU':
      return '#3b82f6';
    default:
      return '#9ca3af';
  }
}

/** A Sim or mood of an event that is worth showing: present and not the "none" dash. */
export function shownValue(value: string | undefined): string | null {
  return value && value !== '—' ? value : null;
}
