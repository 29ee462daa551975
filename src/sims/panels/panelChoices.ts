// Small choice tables of the editing panels; texts are French and shown as they stand.

export interface GenderOption {
  value: 'M' | 'F' | 'NB';
  label: string;
  /** Gradient classes of the selected button. */
  selectedClass: string;
}

export const genderOptions: readonly GenderOption[] = [
  { value: 'M', label: '♂ Masculin', selectedClass: 'bg-gradient-to-r from-blue-500 to-cyan-500' },
  { value: 'F', label: '♀ Féminin', selectedClass: 'bg-gradient-to-r from-pink-500 to-rose-500' },
  { value: 'NB', label: '⚥ Non-Binaire', selectedClass: 'bg-gradient-to-r from-purple-500 to-violet-500' },
];

/** The line under each occult type's name. */
export const occultDescriptions: Readonly<Record<string, string>> = {
  human: 'Sim classique sans pouvoirs',
  vampire: 'Immortel nocturne, soif de sang',
  spellcaster: 'Magie élémentaire, potions',
  mermaid: 'Hydrokinésie, vie aquatique',
  werewolf: 'Transformation, meute',
  alien: 'Déguisement, pouvoirs mentaux',
  ghost: 'Spectre éthéré',
};

export interface VoicePitchOption {
  value: 1 | 2 | 3;
  icon: string;
  label: string;
}

export const voicePitchOptions: readonly VoicePitchOption[] = [
  { value: 1, icon: '🔈', label: 'Grave' },
  { value: 2, icon: '🔉', label: 'Moyenne' },
  { value: 3, icon: '🔊', label: 'Aiguë' },
];

const walkEmoji: Readonly<Record<string, string>> = {
  default: '🚶',
  perky: '💃',
  swagger: '😎',
  snooty: '👑',
  tough: '💪',
  feminine: '👠',
};

/** The emoji shown before a walk style's name. */
export function walkStyleEmoji(id: string): string {
  return Object.prototype.hasOwnProperty.call(walkEmoji, id) ? walkEmoji[id] : '🚶';
}
