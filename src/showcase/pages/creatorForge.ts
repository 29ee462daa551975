import { isRecord } from '../../core/api/replyShape';
import { SHOWCASE_ORIGIN, replyText } from '../frame/showcaseRequest';
import type { StatusLineTexts } from '../frame/statusLine';

export const TEXTURE_GENERATE_PATH = '/api/forge/texture/generate';
export const TEXTURE_INJECT_PATH = '/api/forge/texture/inject';
export const SCRIPT_SYNTHESIZE_PATH = '/api/forge/ai/synthesize';
export const SCRIPT_COMPILE_PATH = '/api/forge/ai/compile';

export const INITIAL_PACKAGE_NAME = 'my_custom_fabric';
export const INITIAL_MOD_FILE_NAME = 'neural_mod_alpha';
export const NEURAL_FORGE_IDLE_LINE = 'Waiting for neural input...';

/** The quick presets of the texture prompt. */
export const texturePresets = [
  'Red Velvet fabric with gold embroidery',
  'Ancient weathered stone bricks',
  'Cyberpunk neon circuit pattern',
  'Tropical floral print on silk',
  'Distressed dark leather',
] as const;

const field = (reply: Record<string, unknown>, name: string) => replyText(reply[name]);

export const generateTexts: StatusLineTexts = {
  progress: 'Generating HD texture...',
  success: () => 'Generation complete!',
  errorPrefix: 'Error: ',
  failure: 'Connection failed.',
};

export const injectTexts: StatusLineTexts = {
  progress: 'Injecting into .package...',
  success: (reply) => `Package created at: ${field(reply, 'path')}`,
  errorPrefix: 'Injection error: ',
  failure: 'Injection failed.',
};

export const synthesizeTexts: StatusLineTexts = {
  progress: 'Accessing Neural Network...',
  success: () => 'Logic Synthesized successfully!',
  errorPrefix: 'Error: ',
  failure: 'Neural Link failed.',
};

export const compileTexts: StatusLineTexts = {
  progress: 'Compiling Python Bytecode...',
  success: (reply) => `Mod Deployed to: ${field(reply, 'path')}`,
  errorPrefix: 'Forge Error: ',
  failure: 'Forge Connection failed.',
};

/** True for a reply (as the status line's request resolved it) whose status is "success". */
export function isSuccess(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && reply.status === 'success';
}

/** The image address of a successful generation; none when the reply carries no text there. */
export function generatedImageUrl(reply: Record<string, unknown>): string | null {
  return field(reply, 'url') || null;
}

/** The script text of a successful synthesis ("" when the reply carries none). */
export function synthesizedCode(reply: Record<string, unknown>): string {
  return field(reply, 'code');
}

/**
 * Where the page may load a generated image from: the backend's address resolved against the
 * showcase backend (which may answer with a path of its own), kept only when it is http(s).
 */
export function previewImageSrc(url: string | null): string | null {
  if (!url) return null;
  try {
    const resolved = new URL(url, SHOWCASE_ORIGIN);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}
