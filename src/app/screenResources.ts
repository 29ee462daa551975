let styles: Promise<unknown> | null = null;

/**
 * Every screen's stylesheet. The page's own stylesheet styles the shell, the dashboard and the
 * splash alone; any other screen or overlay waits for this one before it is drawn. Fetched once;
 * a failed fetch is forgotten, so the next wait tries again.
 */
export function loadScreenStyles(): Promise<unknown> {
  styles ??= import('./screenStyles').catch((error: unknown) => {
    styles = null;
    throw error;
  });
  return styles;
}
