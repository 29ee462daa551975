import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface E2eRouteEntry {
  path: string;
  screen: string;
  layout: string | null;
  /** True while the registry line has no module: the path shows the placeholder panel. */
  placeholder: boolean;
}

/**
 * The route table as the app's registry writes it, read from its source (the app module itself
 * needs the bundler): each `screen('<path>', '<Name>'` line of each group, in order.
 */
export function readRouteTable(): E2eRouteEntry[] {
  const source = readFileSync(fileURLToPath(new URL('../src/app/routes.tsx', import.meta.url)), 'utf8');
  const layoutOf: Record<string, string | null> = { topLevel: null };
  for (const match of source.matchAll(/\{ screens: (\w+), \.\.\.groupLayout\('(\w+)'/g)) layoutOf[match[1]] = match[2];
  const entries: E2eRouteEntry[] = [];
  for (const block of source.matchAll(/const (\w+): ScreenRoute\[\] = \[([\s\S]*?)\n\];/g)) {
    const layout = layoutOf[block[1]];
    if (layout === undefined) throw new Error(`Route group ${block[1]} has no layout`);
    for (const row of block[2].matchAll(/screen\('([^']+)', '([^']+)'(, \(\) => import)?/g)) {
      entries.push({ path: row[1], screen: row[2], layout, placeholder: !row[3] });
    }
  }
  return entries;
}
