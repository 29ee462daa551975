/** A body up to this length is shown whole at once. */
export const WHOLE_TEXT_LENGTH = 2000;
/** Characters of the head shown before the rest is asked for. */
export const HEAD_LENGTH = 1200;
/** Characters per block of an opened body: each block is laid out only when it comes near the view. */
export const PIECE_LENGTH = 6000;

/** Whether the character at `at` is the second half of a surrogate pair, which a cut must not separate. */
function insidePair(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * Where to end a piece that starts at `from` and holds at most `size` characters: after the last
 * match of the first pattern found in its second half (a line break, then a sentence's end, then
 * a blank), else at `size` for a run with none, never between the two halves of a character.
 */
function cutAfter(text: string, from: number, size: number, patterns: readonly RegExp[]): number {
  const limit = from + size;
  if (limit >= text.length) return text.length;
  const reach = text.slice(from, limit);
  for (const pattern of patterns) {
    let end = -1;
    for (const match of reach.matchAll(pattern)) end = match.index + match[0].length;
    // A cut in the first half would leave a sliver of a piece.
    if (end > size / 2) return from + end;
  }
  return insidePair(text, limit) ? limit - 1 : limit;
}

const BLANK = /\s+/g;
const PIECE_ENDS = [/\n/g, /[.!?…]["»”)]*\s+/g, BLANK];

/** The opening of a long body, ended at a blank where one lies in its second half. */
export function storyHead(text: string, length = HEAD_LENGTH): string {
  return text.slice(0, cutAfter(text, 0, length, [BLANK])).trimEnd();
}

/** The body cut into blocks of at most `size` characters, at line breaks where it has them; joined, they give it back unchanged. */
export function storyPieces(text: string, size = PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  for (let from = 0; from < text.length; ) {
    const to = cutAfter(text, from, size, PIECE_ENDS);
    pieces.push(text.slice(from, to));
    from = to;
  }
  return pieces;
}
