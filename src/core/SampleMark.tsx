import { useI18n } from './i18n/I18nProvider';

/**
 * The visible mark on built-in sample data that stands in for what the backend would show while it
 * is away. `className` only places it (a margin); its look is the same everywhere.
 */
export function SampleMark({ className = '' }: { className?: string }) {
  const { t } = useI18n();
  return (
    <span
      className={`inline-block self-start rounded-full border border-amber-400/40 bg-amber-500/20 px-2.5 py-0.5 text-[11px] font-bold text-amber-200 ${className}`}
    >
      {t('labels.sampleMark', 'Exemple (hors ligne)')}
    </span>
  );
}
