import { useSyncExternalStore } from 'react';

/** The width below which the stylesheet lays screens out for a phone (Tailwind's `max-md:`). */
const PHONE_QUERY = '(max-width: 767px)';

function phoneQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(PHONE_QUERY) : null;
}

function subscribe(changed: () => void): () => void {
  const query = phoneQuery();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

/**
 * Whether the window is as narrow as a phone, following its resizes. For what the stylesheet
 * cannot do alone: a windowed list whose rows stand taller on a phone must know their height.
 */
export function usePhoneWidth(): boolean {
  return useSyncExternalStore(subscribe, () => phoneQuery()?.matches ?? false);
}
