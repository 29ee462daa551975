/** Characters no file name may hold: path separators and what Windows reserves. */
const FORBIDDEN = new Set(['/', '\\', '<', '>', ':', '"', '|', '?', '*']);
const CONTROL = /\p{Cc}/u;

function codePoint(char: string): string {
  return `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * Why a new file name is refused, naming the character or the name at fault; null when it may be
 * sent. A separator or "." / ".." would move the file out of its folder or name no file at all.
 */
export function fileNameProblem(name: string): string | null {
  if (name === '.' || name === '..') return `Nom refusé : « ${name} » n'est pas un nom de fichier.`;
  for (const char of name) {
    if (FORBIDDEN.has(char)) return `Nom refusé : le caractère « ${char} » n'est pas permis dans un nom de fichier.`;
    if (CONTROL.test(char)) {
      return `Nom refusé : le caractère de contrôle ${codePoint(char)} n'est pas permis dans un nom de fichier.`;
    }
  }
  return null;
}
