/** The emoji before a card name's first blank, and the title after it; a name without a blank is all emoji. */
export function splitCardName(name: string): { emoji: string; title: string } {
  const blank = name.indexOf(' ');
  return blank === -1 ? { emoji: name, title: '' } : { emoji: name.slice(0, blank), title: name.slice(blank + 1) };
}

/** The style of a colour name in the page's table; a name outside it is drawn blue. */
export function cardStyle(colorClasses: Readonly<Record<string, string>>, color: string | undefined): string {
  return color !== undefined && Object.hasOwn(colorClasses, color) ? colorClasses[color] : (colorClasses.blue ?? '');
}

/** Profile templates and saved profiles wear one violet style whatever their data. */
export const PROFILE_CARD_STYLE =
  'bg-violet-500/10 border-violet-500/40 hover:bg-violet-500/25 hover:shadow-[0_0_15px_rgba(139,92,246,0.35)] text-violet-200';

/** Every autopilot card while neon mode is on. */
export const NEON_CARD_STYLE =
  'bg-fuchsia-500/15 border-fuchsia-500/60 hover:bg-fuchsia-500/30 shadow-[0_0_18px_rgba(217,70,239,0.45)] text-fuchsia-200';

/** A trait id as a chip shows it. */
export const traitChip = (trait: string) => (trait.startsWith('trait_') ? trait.slice('trait_'.length) : trait);

/** The summary line of a profile template; missing skills or money count as 0. */
export function templateSummary(skills: readonly string[] | undefined, money: number | undefined, locale?: string) {
  const amount = typeof money === 'number' && Number.isFinite(money) ? money : 0;
  return { skills: skills?.length ?? 0, money: amount.toLocaleString(locale) };
}
