import { isRecord } from '../../core/api/replyShape';
import { categoryColourOf, fileCategoryOf } from './statistics.data';

/** One file of the Mods folder scan, read so that any missing or odd field has a safe value. */
export interface ScannedFile {
  name: string;
  /** "" when the scan gave none. */
  type: string;
  /** The backend's display size, null when it gave none. */
  size: string | null;
  sizeBytes: number;
  /** "" when the scan gave none. */
  path: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The files of a scan's `results`; entries that are not records are no files and are left out. */
export function scannedFilesOf(results: unknown): ScannedFile[] {
  if (!Array.isArray(results)) return [];
  return results.filter(isRecord).map((entry) => ({
    name: text(entry.name),
    type: text(entry.type),
    size: typeof entry.size === 'string' ? entry.size : null,
    sizeBytes: typeof entry.sizeBytes === 'number' && Number.isFinite(entry.sizeBytes) ? entry.sizeBytes : 0,
    path: text(entry.path),
  }));
}

const KIB = 1024;
const MIB = KIB * 1024;
const GIB = MIB * 1024;

export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes)) return '0 B';
  if (bytes >= GIB) return `${(bytes / GIB).toFixed(1)} GB`;
  if (bytes >= MIB) return `${(bytes / MIB).toFixed(1)} MB`;
  if (bytes >= KIB) return `${(bytes / KIB).toFixed(1)} KB`;
  return `${Math.round(bytes)} B`;
}

export interface SizeByTypeRow {
  label: string;
  sizeBytes: number;
  percent: number;
  colour: string;
}

export interface FolderGroup {
  name: string;
  count: number;
  sizeBytes: number;
}

export type DetectedKind = 'script' | 'package' | 'file';

export interface DetectedFile {
  name: string;
  kindText: string;
  sizeText: string;
  icon: DetectedKind;
  /** Tailwind text colour class of the icon. */
  tone: 'red' | 'purple' | 'cyan' | 'yellow';
}

export interface LibraryFigures {
  files: number;
  totalSizeBytes: number;
  scriptMods: number;
  packageFiles: number;
  configFiles: number;
  logFiles: number;
  sizeByType: SizeByTypeRow[];
  folderCount: number;
  topFolders: FolderGroup[];
  detectedFiles: DetectedFile[];
  largestFiles: { values: number[]; labels: string[] };
}

/** The label of a file in the size-by-type panel: its type, else the category of its extension. */
export function sizeLabelOf(file: ScannedFile): string {
  if (file.type) return file.type;
  const point = file.name.lastIndexOf('.');
  const extension = point >= 0 ? file.name.slice(point + 1) : file.name;
  return fileCategoryOf(`.${extension}`);
}

/** Groups largest first; the sort is stable, so ties keep their order of first appearance. */
function groupedBySize<T extends { sizeBytes: number }>(groups: Map<string, T>): T[] {
  return [...groups.values()].sort((a, b) => b.sizeBytes - a.sizeBytes);
}

function detectedFileOf(file: ScannedFile): DetectedFile {
  const kindText = file.type === 'Script Mod' ? 'Script Mod' : file.type === 'Custom Content' ? 'Package' : file.type || 'Fichier';
  const icon: DetectedKind = kindText === 'Script Mod' ? 'script' : file.name.endsWith('.package') ? 'package' : 'file';
  const tone =
    kindText === 'Script Mod' ? 'red' : kindText === 'Package' ? 'purple' : kindText === 'Configuration' ? 'cyan' : 'yellow';
  return { name: file.name, kindText, sizeText: file.size ?? formatBytes(file.sizeBytes), icon, tone };
}

/** The label of a file in the largest-files chart: its name before the first point, cut to 8 characters. */
export function chartLabelOf(name: string): string {
  return name.split('.')[0].slice(0, 8);
}

export function libraryFiguresOf(files: readonly ScannedFile[]): LibraryFigures {
  const totalSizeBytes = files.reduce((sum, file) => sum + file.sizeBytes, 0);

  const byLabel = new Map<string, { label: string; sizeBytes: number }>();
  const byFolder = new Map<string, FolderGroup>();
  for (const file of files) {
    const label = sizeLabelOf(file);
    const entry = byLabel.get(label) ?? { label, sizeBytes: 0 };
    entry.sizeBytes += file.sizeBytes;
    byLabel.set(label, entry);

    const folder = file.path || 'Root';
    const group = byFolder.get(folder) ?? { name: folder, count: 0, sizeBytes: 0 };
    group.count += 1;
    group.sizeBytes += file.sizeBytes;
    byFolder.set(folder, group);
  }

  const sizeByType = groupedBySize(byLabel).map(({ label, sizeBytes }) => ({
    label,
    sizeBytes,
    percent: totalSizeBytes > 0 ? Math.round((sizeBytes / totalSizeBytes) * 100) : 0,
    colour: categoryColourOf(label),
  }));

  const largest = [...files].sort((a, b) => b.sizeBytes - a.sizeBytes).slice(0, 7);

  return {
    files: files.length,
    totalSizeBytes,
    scriptMods: files.filter((file) => file.type === 'Script Mod').length,
    packageFiles: files.filter((file) => file.type === 'Custom Content' || file.name.endsWith('.package')).length,
    configFiles: files.filter(
      (file) => file.type === 'Configuration' || file.name.endsWith('.json') || file.name.endsWith('.cfg'),
    ).length,
    logFiles: files.filter((file) => file.type === 'Logs' || file.name.endsWith('.txt')).length,
    sizeByType,
    folderCount: byFolder.size,
    topFolders: groupedBySize(byFolder).slice(0, 5),
    detectedFiles: files.slice(0, 5).map(detectedFileOf),
    largestFiles: { values: largest.map((file) => file.sizeBytes), labels: largest.map((file) => chartLabelOf(file.name)) },
  };
}

/** The body of the folder diagnostic. */
export interface FolderHealthRequest {
  totalFiles: number;
  totalSizeBytes: number;
  scriptMods: number;
  packageFiles: number;
  configFiles: number;
  logFiles: number;
  subfolders: number;
  topCreators: { name: string; sizeBytes: number }[];
}

export function folderHealthRequestOf(figures: LibraryFigures): FolderHealthRequest {
  return {
    totalFiles: figures.files,
    totalSizeBytes: figures.totalSizeBytes,
    scriptMods: figures.scriptMods,
    packageFiles: figures.packageFiles,
    configFiles: figures.configFiles,
    logFiles: figures.logFiles,
    subfolders: figures.folderCount,
    topCreators: figures.topFolders.map(({ name, sizeBytes }) => ({ name, sizeBytes })),
  };
}

/** The diagnostic as shown. */
export interface FolderHealthReport {
  score: string;
  summary: string;
  recommendations: string[];
  provider_used: string;
}

/** A successful diagnostic reply read as a report: missing or odd fields become blanks. */
export function folderHealthReportOf(reply: Record<string, unknown>): FolderHealthReport {
  return {
    score: text(reply.score),
    summary: text(reply.summary),
    recommendations: Array.isArray(reply.recommendations)
      ? reply.recommendations.filter((line): line is string => typeof line === 'string')
      : [],
    provider_used: text(reply.provider_used),
  };
}

export type GradeTone = 'green' | 'blue' | 'yellow' | 'red';

export function gradeToneOf(score: string): GradeTone {
  if (score === 'A' || score === 'A+') return 'green';
  if (score === 'B' || score === 'B+') return 'blue';
  if (score === 'C' || score === 'C+') return 'yellow';
  return 'red';
}
