/** A dictionary: namespaces of keys; leaves are texts, lists or further records. */
export type Dictionary = Record<string, unknown>;

export type TranslateParams = Record<string, unknown> & { defaultValue?: string };

/** The member at a dotted key, or undefined when any step is missing. An empty text is found. */
export function resolveKeyPath(dictionary: unknown, key: string): unknown {
  if (!dictionary || !key) return undefined;
  let node: unknown = dictionary;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function asText(value: unknown): string {
  return typeof value === 'number' ? String(value) : String(value ?? '');
}

/** Fills `{{name}}` then `{name}` for each parameter, in the record's order. */
export function fillPlaceholders(text: string, params: Record<string, unknown>): string {
  let out = text;
  for (const [name, value] of Object.entries(params)) {
    const replacement = asText(value);
    out = out.split(`{{${name}}}`).join(replacement).split(`{${name}}`).join(replacement);
  }
  return out;
}

/**
 * Looks a key up in the current dictionary, then in French, then falls back to the caller's
 * default text, then to the key itself.
 */
export function translate(
  current: Dictionary,
  french: Dictionary,
  language: string,
  key: string,
  second?: string | TranslateParams,
): any {
  let defaultText: string | undefined;
  let params: Record<string, unknown> = {};
  if (typeof second === 'string') {
    defaultText = second;
  } else if (second && typeof second === 'object') {
    const { defaultValue, ...rest } = second;
    defaultText = typeof defaultValue === 'string' ? defaultValue : undefined;
    params = rest;
  }
  let value = resolveKeyPath(current, key);
  if (value === undefined && language !== 'fr') value = resolveKeyPath(french, key);
  if (value === undefined) value = defaultText !== undefined ? defaultText : key;
  if (typeof value === 'string' && Object.keys(params).length > 0) return fillPlaceholders(value, params);
  return value;
}
