// The one place that knows about the hosts the page may run in: the phone shell and the
// desktop web-view. Everything else asks here, so a plain browser gets the no-host behaviour
// and tests fake a host by mocking this module.
import { Capacitor, registerPlugin } from '@capacitor/core';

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

/** True inside the phone shell. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

interface SystemBarsPlugin {
  setStyle?: (options: Record<string, unknown>) => Promise<void>;
}

let systemBars: SystemBarsPlugin | null = null;

/** Registers the phone shell's system-bars plugin; in a browser it is a no-op implementation. */
export function registerSystemBars(): SystemBarsPlugin {
  if (!systemBars) {
    systemBars = registerPlugin<SystemBarsPlugin>('SystemBars', {
      web: () => ({ setStyle: async () => {} }),
    });
  }
  return systemBars;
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
