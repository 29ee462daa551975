/*
 * Checks how badges turn into titles and icons, and how untyped replies turn into leaderboard rows
 * and profiles. The tests call the functions directly with literal values, so they share no
 * changing state and can run in any order.
 */
import {
  actionLabel,
  genericBadgeIcon,
  iconBadges,
  leaderboardBadgeIcons,
  leaderboardFrom,
  memberAvatarUrl,
  rankTitleOf,
  reputationFrom,
} from './leaderboard.data';

describe('rank titles and badge icons', () => {
  // Titles win by precedence, not by place in the list: Expert beats Novice though Novice comes
  // first. Both are then left out of the icons.
  it.each([
    [['Novice', 'Expert', 'Wiki Master'], 'Expert', ['Wiki Master']],
    [['Chasseur de Bugs'], 'Novice', ['Chasseur de Bugs']],
    [['Contributeur', 'Légende Brixtane'], 'Légende Brixtane', []],
    [[], 'Novice', []],
  ])('%j gives the title %s and icons for %j', (badges, title, icons) => {
    expect(rankTitleOf(badges).title).toBe(title);
    expect(iconBadges(badges).map((b) => b.name)).toEqual(icons);
  });

  // "toString" is a name that plain objects inherit; the own-key check keeps the lookup from
  // returning that function in place of an icon.
  it.each([
    ['Wiki Master', leaderboardBadgeIcons['Wiki Master']],
    ['Juge Communautaire', leaderboardBadgeIcons['Juge Communautaire']],
    ['Pionnier', genericBadgeIcon],
    ['toString', genericBadgeIcon],
  ])('draws "%s" with its icon', (badge, Icon) => {
    expect(iconBadges([badge])[0].Icon).toBe(Icon);
  });
});

describe('reply reading', () => {
  // Three rows are skipped before ana, so her unreadable rank falls back to 1, the count of kept
  // rows plus one. The text '9' is not converted, so the score is 0.
  it.each([
    ['not a list', { rows: [] }, null],
    ['rows of the wrong shape', [null, 'x', { score: 3 }, { username: 'ana', rank: 'one', score: '9', badges: ['Expert', 4] }], [
      { username: 'ana', rank: 1, score: 0, badges: ['Expert'] },
    ]],
  ])('reads a leaderboard that is %s', (_case, value, expected) => {
    expect(leaderboardFrom(value)).toEqual(expected);
  });

  it('reads a profile, keeping the order of its actions and dropping counts that are not numbers', () => {
    expect(
      reputationFrom({ rank: 4, total_members: 80, score: 120, actions: { wiki_edits: 3, bug__hunts: 1, bad: 'x' } }, 'ana'),
    ).toEqual({ username: 'ana', rank: 4, total_members: 80, badges: [], score: 120, actions: [['wiki_edits', 3], ['bug__hunts', 1]] });
    // An array is not taken for a record, so the whole profile is null and the fallback name goes
    // unused.
    expect(reputationFrom(['not', 'a', 'profile'], 'ana')).toBeNull();
  });

  // Two underscores give two spaces; collapsing them would break the second case.
  it.each([
    ['mods_shared', 'MODS SHARED'],
    ['bug__reports', 'BUG  REPORTS'],
  ])('labels the action %s as "%s"', (name, label) => {
    expect(actionLabel(name)).toBe(label);
  });

  it('seeds avatars with the percent-encoded user name', () => {
    expect(memberAvatarUrl('a&b c')).toBe('https://api.dicebear.com/7.x/avataaars/svg?seed=a%26b%20c');
  });
});
