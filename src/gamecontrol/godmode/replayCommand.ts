import { macroNameOf, sendableProfileCommands, statusTexts } from './cheatEngine';
import type { GodModeContextValue } from './GodModeContext';

/**
 * Runs a history line or a favourite again. A line recorded for a macro holds "[MACRO] <name>",
 * which is no console command: the macro of that name is run again instead, when it still exists.
 */
export function replayCommand(godMode: GodModeContextValue, cmd: string, label: string): void {
  const name = macroNameOf(cmd);
  if (name === null) {
    godMode.executeCheat(cmd, label);
    return;
  }
  const macro = [...godMode.MACRO_PRESETS, ...godMode.customMacros].find((candidate) => candidate.name === name);
  if (macro) {
    godMode.executeMacro(macro);
    return;
  }
  const template = godMode.SIM_PROFILE_TEMPLATES.find((candidate) => candidate.name === name);
  if (template) {
    godMode.applySimProfile(template);
    return;
  }
  const profile = godMode.simProfiles.find((candidate) => candidate.name === name);
  if (profile) {
    godMode.executeMacro({ name: profile.name, commands: sendableProfileCommands(profile.commands) });
    return;
  }
  godMode.setLastAction(statusTexts.macroUnknown(name));
}
