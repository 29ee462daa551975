import { Suspense, type ReactNode } from 'react';
import * as m from 'motion/react-m';
import { useI18n } from '../core/i18n/I18nProvider';

/** The fade-and-slide every top-level screen and every navigation group enters and leaves with. */
export function RouteTransition({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <m.div
      className={className}
      initial={{ opacity: 0, y: 12 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, y: -12 }}
      transition={{ duration: 0.2, ease: 'easeOut' }}
    >
      {children}
    </m.div>
  );
}

function ScreenLoading() {
  const { t } = useI18n();
  return (
    <div role="status" aria-label={t('labels.loading', 'Chargement')} className="flex justify-center p-10">
      <span className="h-6 w-6 animate-spin rounded-full border-2 border-white/10 border-t-brixtane-accent" />
    </div>
  );
}

/** Holds the place of a lazily loaded screen while its chunk arrives. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}
