import type { SavedSim } from '../editor/simRecord';

/** Entries are an emoji, a blank and a French name. */
export const simAgeLabels: Readonly<Record<string, string>> = {
  toddler: '👶 Bambin',
  child: '🧒 Enfant',
  teen: '🧑 Ado',
  young_adult: '🧑 Jeune Adulte',
  adult: '👨 Adulte',
  elder: '👴 Ancien',
};

export const simOccultLabels: Readonly<Record<string, string>> = {
  human: '👤 Humain',
  vampire: '🧛 Vampire',
  spellcaster: '🧙 Jeteur de sorts',
  mermaid: '🧜 Sirène',
  werewolf: '🐺 Loup-garou',
  alien: '👽 Alien',
  ghost: '👻 Fantôme',
};

export const relationshipLabels: Readonly<Record<string, string>> = {
  romantic: '❤️ Romantique',
  bff: '💛 Meilleur Ami',
  enemy: '💢 Ennemi',
  sibling: '👬 Frère/Sœur',
  parent: '👨👧 Parent',
  child: '👶 Enfant',
};

/** The entry of `key`, never one inherited from Object's prototype. */
export function labelOf(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export const emojiPart = (entry: string) => {
  const blank = entry.indexOf(' ');
  return blank < 0 ? entry : entry.slice(0, blank);
};

export const namePart = (entry: string) => {
  const blank = entry.indexOf(' ');
  return blank < 0 ? '' : entry.slice(blank + 1);
};

export const simFigure = (sim: SavedSim) => (sim.gender === 'F' || sim.gender === 'female' ? '👩' : '👨');

/** The life-stage label; `raw` shows the stored value when the table has no entry. */
export function ageLabel(sim: SavedSim, raw: boolean): string {
  return labelOf(simAgeLabels, sim.age) ?? (raw && typeof sim.age === 'string' ? sim.age : '');
}

export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A value of the detail sheet, or a dash when it is empty. */
export const orDash = (value: unknown) => shown(value) || '—';

export const traitsOf = (sim: SavedSim): string[] =>
  Array.isArray(sim.traits) ? sim.traits.filter((trait): trait is string => typeof trait === 'string') : [];
