import { isRecord } from '../../core/api/replyShape';

/** What the rules read of one installed file, from the local mod cache or the backend's scan. */
export interface FileRecord {
  /** File name as recorded; "" when the record has none. */
  name: string;
  /** "" when the record has none. */
  author: string;
  /** Display size; "" when the record has none. */
  size: string;
  sizeBytes: number;
  type: string;
  /** Treated as the file's folder; "" when the record has none. */
  path: string;
}

export interface ConflictFile {
  name: string;
  author: string;
  size: string;
}

export type ConflictSeverity = 'error' | 'warning' | 'info';

export interface LocalConflict {
  id: number;
  type: string;
  severity: ConflictSeverity;
  resourceId: string;
  resourceType: string;
  files: ConflictFile[];
  description: string;
  resolution: string;
}

export interface ReportDetails {
  modA: string;
  modB: string;
}

export const conflictTypeLabels: Readonly<Record<string, string>> = {
  override: 'Override de Ressource',
  duplicate: 'Fichier Dupliqué',
  missing_dep: 'Dépendance Manquante',
  polycount: 'Polycount Élevé',
  large_file: 'Fichier Volumineux',
  orphan_log: 'Fichier Orphelin',
  mixed_types: 'Types Mixtes',
};

export function conflictTypeLabel(type: string): string {
  return Object.hasOwn(conflictTypeLabels, type) ? conflictTypeLabels[type] : type;
}

const MIB = 1048576;
const LARGE_FILE_BYTES = 10 * MIB;
const LARGE_LOG_BYTES = MIB;
const MIXED_TYPES_THRESHOLD = 4;
const ROOT_FOLDER = 'Racine';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The file records of a list as received; entries that are no object are not files and are left out. */
export function fileRecordsFrom(list: unknown): FileRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record) => ({
    name: text(record.name),
    author: text(record.author),
    size: text(record.size),
    sizeBytes: typeof record.sizeBytes === 'number' && Number.isFinite(record.sizeBytes) ? record.sizeBytes : 0,
    type: text(record.type),
    path: text(record.path),
  }));
}

/** Bytes as mebibytes with one decimal, e.g. "12.0 MB". */
export function megabytes(bytes: number): string {
  return `${(bytes / MIB).toFixed(1)} MB`;
}

function conflictFile(record: FileRecord): ConflictFile {
  return { name: record.name, author: record.author || 'Inconnu', size: record.size || '?' };
}

/** The lower-case text after the last point; the whole name when it has none; null when nothing is left. */
function extensionOf(name: string): string | null {
  if (name === '') return null;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return extension === '' ? null : extension;
}

function groupBy(records: readonly FileRecord[], keyOf: (record: FileRecord) => string | null): Map<string, FileRecord[]> {
  const groups = new Map<string, FileRecord[]>();
  for (const record of records) {
    const key = keyOf(record);
    if (key === null) continue;
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return groups;
}

/** The findings of the fixed rules over the installed files; the all-clear entry when there are none. */
export function detectLocalConflicts(records: readonly FileRecord[]): LocalConflict[] {
  const found: Omit<LocalConflict, 'id'>[] = [];

  for (const [name, group] of groupBy(records, (record) => (record.name ? record.name.toLowerCase() : null))) {
    if (group.length < 2) continue;
    found.push({
      type: 'duplicate',
      severity: 'warning',
      resourceId: `Duplicate: ${name}`,
      resourceType: 'Fichiers Multiples',
      files: group.map(conflictFile),
      description: `${group.length} fichiers ont exactement le même nom "${name}". Cela indique la présence de doublons dans des dossiers différents.`,
      resolution: 'Gardez la version dans le dossier approprié et supprimez les autres pour éviter les conflits au chargement.',
    });
  }

  for (const record of records) {
    if (record.sizeBytes <= LARGE_FILE_BYTES) continue;
    const size = megabytes(record.sizeBytes);
    found.push({
      type: 'large_file',
      severity: 'info',
      resourceId: `Size: ${size}`,
      resourceType: record.type || 'Fichier',
      files: [conflictFile(record)],
      description: `Le fichier "${record.name}" pèse ${size}. Les fichiers volumineux peuvent ralentir le chargement du jeu.`,
      resolution: "Fichier normal si c'est un mod complexe. Vérifiez que ce n'est pas un fichier corrompu ou une ancienne version.",
    });
  }

  for (const record of records) {
    const isLog = record.name.endsWith('.txt') || record.name.endsWith('.log');
    if (!isLog || record.sizeBytes <= LARGE_LOG_BYTES) continue;
    const size = megabytes(record.sizeBytes);
    found.push({
      type: 'orphan_log',
      severity: 'warning',
      resourceId: `Log: ${record.name}`,
      resourceType: 'Fichier Log',
      files: [conflictFile(record)],
      description: `Le fichier log "${record.name}" pèse ${size}. Les gros fichiers de log dans le dossier Mods gaspillent de l'espace disque.`,
      resolution: 'Supprimez ce fichier log ou déplacez-le hors du dossier Mods. Il sera recréé automatiquement.',
    });
  }

  for (const [folder, group] of groupBy(records, (record) => record.path || ROOT_FOLDER)) {
    if (folder === ROOT_FOLDER || folder === '.') continue;
    const extensions = [...new Set(group.map((record) => extensionOf(record.name)).filter((ext) => ext !== null))];
    if (extensions.length < MIXED_TYPES_THRESHOLD) continue;
    found.push({
      type: 'mixed_types',
      severity: 'info',
      resourceId: `Dossier: ${folder}`,
      resourceType: 'Structure de Dossier',
      files: group.slice(0, 3).map(conflictFile),
      description: `Le dossier "${folder}" contient ${extensions.length} types de fichiers différents (${extensions.join(', ')}). Une structure plus organisée améliore la maintenance.`,
      resolution: 'Considérez séparer les fichiers de configuration (.json) et logs (.txt) du contenu mod (.package, .ts4script).',
    });
  }

  if (found.length === 0) {
    return [
      {
        id: 1,
        type: 'override',
        severity: 'info',
        resourceId: 'N/A',
        resourceType: 'Analyse Complète',
        files: [],
        description: `Aucun conflit détecté ! Votre dossier Mods contient ${records.length} fichiers et semble en bonne santé.`,
        resolution: 'Rien à faire — tout est en ordre.',
      },
    ];
  }
  return found.map((entry, index) => ({ id: index + 1, ...entry }));
}

/**
 * What identifies a finding across analyses (ids are given afresh each time), so an AI
 * recommendation stays with the finding it was asked for.
 */
export function conflictKey(conflict: LocalConflict): string {
  return JSON.stringify([conflict.type, conflict.resourceId, conflict.files.map((file) => file.name)]);
}

/** The two names the community report names: the first two files, or stand-ins. */
export function reportDetailsFor(conflict: LocalConflict): ReportDetails {
  return {
    modA: conflict.files[0]?.name || 'Inconnu',
    modB: conflict.files[1]?.name || 'Dossier/Mécanique',
  };
}

export interface ConflictCounters {
  critical: number;
  warnings: number;
  resolved: number;
}

export function conflictCounters(conflicts: readonly LocalConflict[], resolvedIds: ReadonlySet<number>): ConflictCounters {
  const open = conflicts.filter((conflict) => !resolvedIds.has(conflict.id));
  return {
    critical: open.filter((conflict) => conflict.severity === 'error').length,
    warnings: open.filter((conflict) => conflict.severity === 'warning').length,
    resolved: resolvedIds.size,
  };
}
