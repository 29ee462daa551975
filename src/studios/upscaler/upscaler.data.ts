import { isRecord, replyText } from '../../core/api/replyShape';

export interface UpscaleModel {
  id: string;
  name: string;
}

export interface UpscaleLogEntry {
  id: string | number;
  file: string;
  status: string;
  time: string;
}

export const DEFAULT_UPSCALE_MODEL = 'esrgan_x4';

export const upscaleModelDefaults: UpscaleModel[] = [
  { id: 'esrgan_x4', name: 'ESRGAN x4 (Ultra)' },
  { id: 'remacri', name: 'Remacri (Détails)' },
  { id: 'lollypop', name: 'Lollypop (Cartoon/Alpha)' },
];

export const upscaleLogSamples: UpscaleLogEntry[] = [
  { id: 'tsk_1', file: 'cas_part_dress.dds', status: 'completed', time: '12:04' },
  { id: 'tsk_2', file: 'build_wall_brick.png', status: 'completed', time: '09:12' },
];

/** Each map type is sent to the backend as its label. */
export const textureMapTypes = ['Diffuse (Couleur)', 'Normal (Relief)', 'Specular (Brillance)'] as const;

export const upscaleInputResolutions: { value: string; label: string }[] = [
  { value: '512', label: '512 x 512' },
  { value: '1024', label: '1024 x 1024 (HD)' },
  { value: '2048', label: '2048 x 2048 (4K Target)' },
];

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** One catalogue entry; null drops it. */
export function upscaleModelFrom(entry: unknown): UpscaleModel | null {
  if (!isRecord(entry)) return null;
  const id = textOf(entry.id);
  return id === null ? null : { id, name: textOf(entry.name) ?? id };
}

/** One log entry of an OK reply; null drops it. */
export function upscaleLogEntryFrom(entry: unknown, index: number): UpscaleLogEntry | null {
  if (!isRecord(entry)) return null;
  return {
    id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : `row_${index}`,
    file: textOf(entry.file) ?? '',
    status: textOf(entry.status) ?? '',
    time: textOf(entry.time) ?? '',
  };
}

/** What the result box says when the backend finished without a message of its own. */
export function upscaleDoneText(inputResolution: number): string {
  return `Upscale 4K terminé (Rendu ${inputResolution * 4}px)`;
}

/** The result text of a successful job: the backend's message when it gave one. */
export function upscaleResultText(reply: unknown, inputResolution: number): string {
  return replyText(reply, ['message']) ?? upscaleDoneText(inputResolution);
}
