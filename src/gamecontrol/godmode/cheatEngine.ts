import {
  HISTORY_LIMIT,
  MACRO_PREFIX,
  PROFILE_COMMAND_LIMIT,
  type CheatHistoryEntry,
  type CheatMacro,
  type FavoriteCheat,
  type SimProfileTemplate,
} from './godMode.data';

/** True when the query is empty or the text holds it, both in lower case; the query is used as typed. */
export function matchesSearch(query: string, shown: string): boolean {
  return query === '' || shown.toLowerCase().includes(query.toLowerCase());
}

/** The console's command: the trimmed input, then the target exactly as typed; null when nothing was typed. */
export function consoleCommand(input: string, target: string): string | null {
  const command = input.trim();
  if (command === '') return null;
  return target !== '' ? `${command} ${target}` : command;
}

/** A profile template as a batch: funds, traits, skills, career, then full needs. */
export function simProfileCommands(template: SimProfileTemplate): string[] {
  const commands: string[] = [];
  if (template.money) commands.push(`sims.modify_funds ${template.money}`);
  for (const trait of template.traits) commands.push(`traits.equip_trait ${trait}`);
  for (const skill of template.skills) commands.push(`stats.set_skill_level ${skill}`);
  if (template.career) commands.push(template.career);
  commands.push('sims.fill_all_commodities');
  return commands;
}

export function simProfileMacro(template: SimProfileTemplate): CheatMacro {
  return {
    name: template.name,
    label: `Profil Sim: ${template.name}`,
    commands: simProfileCommands(template),
    color: 'purple',
  };
}

/**
 * The commands of a profile saved from the history: its newest entries, replayed in the order they
 * were run. A console entry gives its line and a macro entry the commands it sent; a macro's
 * "[MACRO] <name>" line is a history label, never a console command, so it gives nothing.
 */
export function profileCommandsFrom(history: readonly CheatHistoryEntry[]): string[] {
  return history
    .slice(0, PROFILE_COMMAND_LIMIT)
    .reverse()
    .flatMap((entry) => (macroNameOf(entry.cmd) === null ? [entry.cmd] : (entry.commands ?? [])))
    .filter((command) => macroNameOf(command) === null);
}

/** The lines of a saved profile that may reach the game: a "[MACRO] …" label kept by an older profile is not one. */
export const sendableProfileCommands = (commands: readonly string[]): string[] =>
  commands.filter((command) => macroNameOf(command) === null);

/** The history with a new entry first, cut to its newest entries. */
export function withHistoryEntry(history: CheatHistoryEntry[], entry: CheatHistoryEntry): CheatHistoryEntry[] {
  return [entry, ...history].slice(0, HISTORY_LIMIT);
}

/** Adds the command at the end when it is not a favourite; otherwise removes every favourite holding it. */
export function toggledFavorites(favorites: FavoriteCheat[], cmd: string, label: string): FavoriteCheat[] {
  return favorites.some((favorite) => favorite.cmd === cmd)
    ? favorites.filter((favorite) => favorite.cmd !== cmd)
    : [...favorites, { cmd, label }];
}

export const withoutPosition = <T>(list: T[], position: number): T[] => list.filter((_, index) => index !== position);

export const macroHistoryCmd = (name: string) => `${MACRO_PREFIX}${name}`;

/** The macro name of a history line recorded for a macro, or null for a plain command. */
export function macroNameOf(cmd: string): string | null {
  return cmd.startsWith(MACRO_PREFIX) ? cmd.slice(MACRO_PREFIX.length) : null;
}

/** Local time of day with seconds, as the player's locale writes it. */
export const timeOfDay = (now: Date) => now.toLocaleTimeString();

export const statusTexts = {
  running: (label: string) => `⏳ Exécution de ${label}...`,
  success: (label: string) => `✅ Succès : ${label}`,
  refused: (message: string) => `❌ Erreur RevIvoruz : ${message}`,
  offline: '🔌 Échec de connexion au serveur local.',
  macroRunning: (name: string) => `⏳ Exécution de la macro "${name}"...`,
  macroSuccess: (name: string, count: number) => `✅ Macro "${name}" exécutée (${count} commandes)`,
  macroRefused: (message: string) => `❌ Erreur Macro : ${message}`,
  macroOffline: '🔌 Échec de connexion.',
  macroUnknown: (name: string) => `❌ Macro introuvable : ${name}`,
  profileSaved: (name: string) => `✅ Profil "${name}" sauvegardé !`,
  exported: '✅ Presets exportés avec succès !',
  exportFailed: "❌ Échec de l'export des presets.",
  imported: (favorites: number, macros: number) => `✅ Import réussi : ${favorites} favoris, ${macros} macros`,
  invalidFile: '❌ Fichier JSON invalide.',
} as const;

/** Shown in place of the message of a refusal that carries none. */
export const REFUSAL_WITHOUT_MESSAGE = 'refus sans message';
