import { AlertTriangle } from 'lucide-react';

interface Props {
  title: string;
  reason: string | null;
}

/** The inline notice of a studio action that failed, with the reason it failed. */
export function StudioFailureNotice({ title, reason }: Props) {
  if (reason === null) return null;
  return (
    <div role="alert" className="flex items-start gap-2 rounded-xl border border-red-500/30 bg-red-500/10 px-3 py-2 text-sm text-red-300">
      <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
      <span>
        {title} : {reason}
      </span>
    </div>
  );
}
