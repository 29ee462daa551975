/** The environment-lighting presets the 3D scenes name. */
export type EnvironmentPreset = 'city' | 'night' | 'studio';
