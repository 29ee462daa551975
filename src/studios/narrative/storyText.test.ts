/*
 * Checks the cutting of long story text: pieces respect the size asked and join back into the same
 * string, cuts prefer natural ends, and the head stops at a blank where it can.
 */
import { storyHead, storyPieces } from './storyText';

/**
 * Each paragraph has a little over 540 characters, so a window of 2000 holds several line breaks
 * to cut at.
 */
const paragraphs = Array.from({ length: 40 }, (_, i) => `Paragraphe ${i}. ${'Bella marche sous la lune. '.repeat(20)}`).join('\n\n');

describe('storyPieces', () => {
  it.each([
    ['paragraphs', paragraphs, 2000],
    ['one paragraph of sentences', 'Don rit. '.repeat(3000), 1000],
    ['a run without blank', 'x'.repeat(25_000), 6000],
    ['emoji at every place', '😈'.repeat(5000), 999],
    ['a short text', 'Court.', 6000],
  ])('gives %s back whole, in pieces no longer than asked', (_, text, size) => {
    // An emoji takes two UTF-16 units, so a cut at the odd size 999 would split one; the piece
    // ends at 998 instead.
    const pieces = storyPieces(text, size);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(size);
      expect(piece).not.toBe('');
      // No piece starts with the second half of a character.
      expect(piece.charCodeAt(0) >= 0xdc00 && piece.charCodeAt(0) <= 0xdfff).toBe(false);
    }
  });

  it('ends pieces after a line break, else after a sentence, before cutting a word', () => {
    // The last piece ends where the text does, not at a chosen cut, so it is left out.
    expect(storyPieces(paragraphs, 2000).slice(0, -1).every((piece) => piece.endsWith('\n'))).toBe(true);
    expect(storyPieces('Don rit. '.repeat(3000), 1000).slice(0, -1).every((piece) => piece.endsWith('rit. '))).toBe(true);
  });
});

describe('storyHead', () => {
  it('ends at a blank near the length asked, or cuts a run without one', () => {
    // Character 1200 is a blank, so the cut falls right after it, and trimming leaves 1199
    // characters that end in 'mot'.
    const head = storyHead('mot '.repeat(1000), 1200);
    expect(head.length).toBeGreaterThan(600);
    expect(head.length).toBeLessThanOrEqual(1200);
    expect(head.endsWith('mot')).toBe(true);
    expect(storyHead('y'.repeat(5000), 1200)).toBe('y'.repeat(1200));
    expect(storyHead('Court.', 1200)).toBe('Court.');
  });
});
