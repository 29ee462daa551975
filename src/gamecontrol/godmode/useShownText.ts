import { useCallback } from 'react';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * The God-Mode page's texts go through `t` with the French text as the key; no dictionary holds
 * them, so they show as written. A key that happens to name a dictionary branch still shows the text.
 */
export function useShownText() {
  const { t } = useI18n();
  return useCallback(
    (text: string, params?: Record<string, string | number>) => {
      const shown: unknown = t(text, params ?? text);
      return typeof shown === 'string' ? shown : text;
    },
    [t],
  );
}
