/** One of the accepted file kinds: how it is labelled, uploaded and hot-reloaded. */
export interface AcceptedKind {
  label: string;
  /** `file`: one file to /api/install/file; `batch`: an archive to /api/install/batch. */
  upload: 'file' | 'batch';
  /** The `type` part of a single-file upload (none for archives). */
  uploadType: 'cc' | 'script' | null;
  reloadType: 'cc' | 'script';
}

/** The accepted extensions, lower-case, in the order the page lists them. */
export const acceptedKinds: Readonly<Record<string, AcceptedKind>> = {
  package: { label: 'Custom Content', upload: 'file', uploadType: 'cc', reloadType: 'cc' },
  ts4script: { label: 'Script Mod', upload: 'file', uploadType: 'script', reloadType: 'script' },
  zip: { label: 'Archive ZIP', upload: 'batch', uploadType: null, reloadType: 'cc' },
  bxp: { label: 'Brixtane Pack', upload: 'batch', uploadType: null, reloadType: 'cc' },
  bpi: { label: 'Tray', upload: 'file', uploadType: 'cc', reloadType: 'cc' },
  trayitem: { label: 'Tray', upload: 'file', uploadType: 'cc', reloadType: 'cc' },
  blueprint: { label: 'Tray', upload: 'file', uploadType: 'cc', reloadType: 'cc' },
};

/** The file picker's filter; `.bxp` packs come in by dropping them (or by lifting the filter). */
export const pickerAccept = '.package,.ts4script,.zip,.bpi,.trayitem,.blueprint';

export const linkPlaceholder = 'https://www.thesimsresource.com/downloads/...';

export interface RecommendedPack {
  name: string;
  desc: string;
  url: string;
  icon: string;
}

export const recommendedPacks: readonly RecommendedPack[] = [
  { name: 'Essential CAS', desc: 'Cheveux, Peau (Patreon)', url: 'https://www.patreon.com/aharris00britney', icon: '👕' },
  { name: 'Build & Decor HD', desc: 'Meubles, Clutter (TSR)', url: 'https://www.thesimsresource.com/artists/Severinka_/', icon: '🏠' },
  { name: 'Gameplay Mods', desc: 'MC Command, UI Cheats', url: 'https://www.patreon.com/deaderpool', icon: '⚙\uFE0F' },
  { name: 'Ultra Realism', desc: 'Gshade, HQ Mod', url: 'brixtane://bundle/realism', icon: '✨' },
];
