// Types of the avatar model script, for the test that checks the committed model is its output.
export declare const MODEL_FILE: string;
export declare const BONE_NAMES: readonly string[];
export declare const SKIN_MORPHS: readonly string[];
export declare const HAIR_MORPHS: readonly string[];
export declare const EYE_MORPHS: readonly string[];
export declare const CLIP_NAMES: readonly string[];
export declare function buildSimModel(): Promise<Uint8Array>;
