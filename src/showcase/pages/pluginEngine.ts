export interface PluginRecord {
  id: string;
  name: string;
  author: string;
  status: string;
  version: string;
  /** Part of the record; not shown. */
  type: string;
}

/** The plugins the engine shows; fixed. */
export const builtInPlugins: readonly PluginRecord[] = [
  { id: 'weather_ia', name: 'Weather IA Sync', author: 'NexusCore', status: 'active', version: '1.0.2', type: 'System' },
  { id: 'cinematic_vibe', name: 'Cinematic Vibe Loader', author: 'MachinimaPro', status: 'active', version: '2.1.0', type: 'Cinema' },
  { id: 'soul_analytics', name: 'Soul Deep Analytics', author: 'NeuralLabs', status: 'inactive', version: '0.9.5', type: 'AI' },
];

export const PLUGIN_SCAN_MS = 2_000;
