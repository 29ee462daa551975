/** The fixed tables of the statistics screen. */

/** Shown as the place scanned; the backend scans its own configured folder, this is display only. */
export const modsFolderDisplayPath = 'C:\\Users\\Joueur\\Documents\\Electronic Arts\\The Sims 4\\Mods';

/** What the screen shows while the backend cannot be reached. */
export const sampleScannedFiles = [
  { id: '1', name: 'sentient-sims.package', type: 'Custom Content', size: '12.54 MB', sizeBytes: 13148218 },
  { id: '2', name: 'sentient-sims.ts4script', type: 'Script Mod', size: '424 KB', sizeBytes: 434211 },
  { id: '3', name: 'logs.txt', type: 'Logs', size: '1.59 MB', sizeBytes: 1666672 },
  { id: '4', name: 'mod-version.json', type: 'Configuration', size: '54 B', sizeBytes: 54 },
  { id: '5', name: 'settings.json', type: 'Configuration', size: '2 B', sizeBytes: 2 },
].map((file) => ({ ...file, author: 'Sentient Sims', status: 'Actif', path: 'sentient-sims' }));

const categoryByExtension: Record<string, string> = {
  '.package': 'Package (CC/Mod)',
  '.ts4script': 'Script Mod',
  '.json': 'Configuration',
  '.txt': 'Logs',
  '.cfg': 'Configuration',
};

/** The category of an extension given with its point, in any case. */
export function fileCategoryOf(extension: string): string {
  return categoryByExtension[extension.toLowerCase()] ?? 'other';
}

export const fileCategoryColors: Record<string, string> = {
  'Package (CC/Mod)': '#8B5CF6',
  'Script Mod': '#EF4444',
  Configuration: '#06B6D4',
  Logs: '#F59E0B',
  Autre: '#6B7280',
};

export const OTHER_CATEGORY_COLOUR = '#6B7280';

export function categoryColourOf(label: string): string {
  return Object.hasOwn(fileCategoryColors, label) ? fileCategoryColors[label] : OTHER_CATEGORY_COLOUR;
}
