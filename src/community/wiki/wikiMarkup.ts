/** One drawn line of a wiki article. */
export type WikiBlock =
  | { kind: 'heading1'; text: string }
  | { kind: 'heading3'; text: string }
  | { kind: 'tip'; text: string }
  | { kind: 'item'; text: string }
  | { kind: 'break' }
  | { kind: 'paragraph'; text: string };

const TIP_MARKER = '> [!TIP]';

/**
 * Reads the wiki's line markup, one line at a time, first matching rule wins. A tip marker shows
 * the line after it in its box; that line is then skipped unless it matches a rule of its own.
 * Nothing inside a line is interpreted, so article text can never become markup.
 */
export function wikiBlocks(content: string): WikiBlock[] {
  const lines = content.split('\n');
  const blocks: WikiBlock[] = [];
  lines.forEach((line, index) => {
    if (line.startsWith('# ')) blocks.push({ kind: 'heading1', text: line.slice(2) });
    else if (line.startsWith('### ')) blocks.push({ kind: 'heading3', text: line.slice(4) });
    else if (line.startsWith(TIP_MARKER)) blocks.push({ kind: 'tip', text: lines[index + 1] ?? '' });
    else if (line.startsWith('- ')) blocks.push({ kind: 'item', text: line.slice(2) });
    else if (line === '') blocks.push({ kind: 'break' });
    else if (index > 0 && lines[index - 1].startsWith(TIP_MARKER)) return;
    else blocks.push({ kind: 'paragraph', text: line });
  });
  return blocks;
}
