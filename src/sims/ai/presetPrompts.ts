/** The quick descriptions offered under the AI prompt field. */
export const aiPresetPrompts: readonly string[] = [
  'Sim aléatoire',
  'Vampire romantique',
  'Génie solitaire',
  'Star de cinéma',
  'Sorcière nature',
  'Alien scientifique',
];
