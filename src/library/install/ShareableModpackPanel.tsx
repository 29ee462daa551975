import { Copy, Loader2, Sparkles } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';

interface ShareableModpackPanelProps {
  modpackCode: string | null;
  modpackTitle: string;
  modpackDesc: string;
  isGeneratingModpack: boolean;
  handleGenerateModpack: () => void;
  t: TFunction;
}

export function ShareableModpackPanel({
  modpackCode,
  modpackTitle,
  modpackDesc,
  isGeneratingModpack,
  handleGenerateModpack,
  t,
}: ShareableModpackPanelProps) {
  const copy = () => {
    if (!modpackCode || typeof navigator === 'undefined' || !navigator.clipboard) return;
    navigator.clipboard.writeText(modpackCode).catch(() => {
      // the clipboard refused (no permission): nothing to tell
    });
  };

  return (
    <section className="glass-panel p-6">
      <div className="flex flex-wrap items-center justify-between gap-4">
        <div>
          <h2 className="text-lg font-bold text-white">{t('install.shareableModpacks', 'Modpacks Partageables')}</h2>
          <p className="text-sm text-white/50">
            {t('install.shareableDesc', "Générez un code secret pour partager 500+ mods d'un seul coup")}
          </p>
        </div>
        <button
          type="button"
          onClick={handleGenerateModpack}
          disabled={isGeneratingModpack}
          className="flex items-center gap-2 rounded-lg bg-brixtane-amethyst px-4 py-2 text-sm font-bold text-white disabled:opacity-50"
        >
          {isGeneratingModpack ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Sparkles className="h-4 w-4" aria-hidden />}
          {isGeneratingModpack ? t('install.generating', 'Génération...') : t('install.generateCode', 'Générer un Code Modpack')}
        </button>
      </div>

      {/* The card tells the last generation's outcome; only a pack the backend made has a code. */}
      {!isGeneratingModpack && (modpackCode || modpackTitle) && (
        <div className="mt-5 rounded-xl border border-brixtane-amethyst/30 bg-black/30 p-5" data-testid="modpack-card">
          <span className="inline-block rounded-full bg-brixtane-amethyst/20 px-3 py-1 text-[11px] font-bold text-brixtane-amethyst">
            ✨ Brixtane AI Brixtane
          </span>
          <h3 className="mt-3 text-lg font-bold text-white">{modpackTitle}</h3>
          <p className="text-sm text-white/60">{modpackDesc}</p>
          {modpackCode && (
            <>
              <p className="mt-4 text-[11px] font-semibold uppercase tracking-wider text-white/40">
                {t('install.accessCode', "Code d'accès privé")}
              </p>
              <p className="font-mono text-2xl font-black tracking-widest text-brixtane-accent" data-testid="modpack-code">
                {modpackCode}
              </p>
              <button
                type="button"
                onClick={copy}
                className="mt-3 flex items-center gap-2 rounded-lg border border-white/15 px-3 py-1.5 text-sm text-white hover:bg-white/10"
              >
                <Copy className="h-4 w-4" aria-hidden />
                {t('install.copyCode', 'Copier le Code')}
              </button>
            </>
          )}
        </div>
      )}
    </section>
  );
}
