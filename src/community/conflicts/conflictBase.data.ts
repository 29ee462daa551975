/** The two files a report names, as the conflict visualizer hands them over. */
export interface ConflictDetails {
  modA: string;
  modB: string;
}

/** The issue types a report may carry; the value is what is sent, stored and compared. The first is the default. */
export const conflictIssueTypes = [
  'Crash Menu Principal',
  'Crash en Chargement',
  'Erreur LastException (UI/Gameplay)',
  'Bugs Visuels en Jeu',
  'Performance Sévèrement Dégradée',
] as const;

/** The type filter's entry that lets every type through. */
export const ALL_ISSUE_TYPES = 'All';

/** The page's type filter: "All" first, then each type with its shorter label. */
export const issueTypeFilterOptions: ReadonlyArray<{ value: string; label: string }> = [
  { value: ALL_ISSUE_TYPES, label: 'Tous les types' },
  { value: 'Crash Menu Principal', label: 'Crash Menu Principal' },
  { value: 'Crash en Chargement', label: 'Crash en Chargement' },
  { value: 'Erreur LastException (UI/Gameplay)', label: 'LastException' },
  { value: 'Bugs Visuels en Jeu', label: 'Bugs Visuels' },
  { value: 'Performance Sévèrement Dégradée', label: 'Performance Dégradée' },
];
