// The one place that knows about the hosts the page may run in: the phone shell and the
// desktop web-view. Everything else asks here, so a plain browser gets the no-host behaviour
// and tests fake a host by mocking this module.
//
// The phone shell's library is fetched only when the page runs in that shell: a browser never
// loads it.

export interface FolderPickResult {
  status: string;
  path?: string;
}

interface DesktopHostApi {
  browse_folder?: () => Promise<FolderPickResult>;
}

declare global {
  interface Window {
    pywebview?: { api?: DesktopHostApi };
  }
}

interface SystemBarsPlugin {
  setStyle?: (options: Record<string, unknown>) => Promise<void>;
}

type PhoneShellLibrary = typeof import('@capacitor/core');

let library: PhoneShellLibrary | null = null;

/**
 * Whether the page may have been opened by the phone shell: its runtime puts its bridge (or, in
 * tests, a custom platform) on the page before the first script runs. Only a hint, which decides
 * whether the shell's library is fetched; the library gives the answer.
 */
function phoneShellHint(): boolean {
  const host = globalThis as {
    Capacitor?: unknown;
    CapacitorCustomPlatform?: unknown;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return Boolean(host.Capacitor || host.CapacitorCustomPlatform || host.androidBridge || host.webkit?.messageHandlers?.bridge);
}

/**
 * Before the app mounts: inside the phone shell, loads its library and registers the shell's
 * system-bars plugin; elsewhere it does nothing and fetches nothing.
 */
export async function startPhoneShell(): Promise<void> {
  if (library || !phoneShellHint()) return;
  try {
    library = await import('@capacitor/core');
  } catch (error) {
    console.error('[Platform] The phone shell library could not be loaded:', error);
    return;
  }
  library.registerPlugin<SystemBarsPlugin>('SystemBars', {
    web: () => ({ setStyle: async () => {} }),
  });
}

/** True inside the phone shell (once `startPhoneShell` has run). */
export function isNativePlatform(): boolean {
  try {
    return library?.Capacitor.isNativePlatform() ?? false;
  } catch {
    return false;
  }
}

/** True when the desktop host offers its own folder picker. */
export function hasDesktopFolderPicker(): boolean {
  return typeof window !== 'undefined' && typeof window.pywebview?.api?.browse_folder === 'function';
}

/** The desktop host's folder picker, or null when the page runs without that host. */
export async function browseFolderOnHost(): Promise<FolderPickResult | null> {
  const picker = window.pywebview?.api?.browse_folder;
  if (typeof picker !== 'function') return null;
  return picker.call(window.pywebview!.api);
}
