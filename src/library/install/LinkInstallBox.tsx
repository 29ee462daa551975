import type { FormEvent } from 'react';
import { Download, Link as LinkIcon, Loader2 } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { linkPlaceholder } from './installPage.data';

interface LinkInstallBoxProps {
  url: string;
  onUrlChange: (url: string) => void;
  isBusy: boolean;
  onSubmit: (url: string) => void;
  t: TFunction;
}

export function LinkInstallBox({ url, onUrlChange, isBusy, onSubmit, t }: LinkInstallBoxProps) {
  const blocked = url.trim() === '' || isBusy;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!blocked) onSubmit(url);
  };
  return (
    <section className="glass-panel p-6">
      <h2 className="flex items-center gap-2 text-lg font-bold text-white">
        <LinkIcon className="h-5 w-5 text-brixtane-accent" aria-hidden />
        Web Scraper Auto-Install
      </h2>
      <p className="mt-1 text-sm text-white/50">{t('install.pasteLink', "Collez le lien d'un mod (Patreon, CurseForge, TSR).")}</p>
      {/* noValidate: a link pasted without its scheme still goes to the scraper. */}
      <form onSubmit={submit} noValidate className="mt-4 flex gap-2">
        <input
          type="url"
          value={url}
          onChange={(event) => onUrlChange(event.target.value)}
          placeholder={linkPlaceholder}
          disabled={isBusy}
          aria-label="URL"
          className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none disabled:opacity-50"
        />
        <button
          type="submit"
          disabled={blocked}
          className="flex items-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-bold text-black disabled:opacity-40"
        >
          {isBusy ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Download className="h-4 w-4" aria-hidden />}
          {t('install.scraper', 'Scraper')}
        </button>
      </form>
    </section>
  );
}
