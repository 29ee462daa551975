/*
 * Lays out the studio as two columns fed by one `useCreatorStudio` result. The chat column
 * receives that whole object, while the preview side takes the active tab, the messages and the
 * generated tray from it. Tab clicks go back through `setActivePreviewPanel`, and the next render
 * uses the new value for the underline, the panel content and whether export is possible. Labels
 * pass through `creatorText`, apart from a few fixed French strings.
 */
import { BookOpen, Download, Globe2, SlidersHorizontal } from 'lucide-react';
import { CreatorChatColumn } from './CreatorChatColumn';
import { CreatorPreviewPanel } from './CreatorPreviewPanel';
import { FIXED_TEXTS, creatorPreviewTabs, creatorText, type PreviewTabId } from './creatorStudio.data';
import { useCreatorStudio } from './useCreatorStudio';

/**
 * Colours the selected tab only; the caller gives unselected tabs their own classes. The two
 * special cases come first, and `mesh`, `texture` and `code` share the final purple, as would an
 * id added later.
 */
function tabUnderline(id: PreviewTabId): string {
  if (id === 'tray') return 'border-emerald-400 text-emerald-300';
  if (id === 'ai_texture') return 'border-fuchsia-300 text-fuchsia-200';
  return 'border-purple-500 text-purple-300';
}

/**
 * Plain French text used as a tooltip, so it does not go through `t` and stays the same in every
 * interface language.
 */
const NOT_AVAILABLE = 'Non disponible dans cette version';

/**
 * The `disabled:` variants tie the dimmed look to the native attribute, so a button needs only
 * `disabled` to look and act blocked.
 */
const toolbarButton =
  'flex items-center gap-1.5 rounded-lg border border-white/10 bg-white/5 px-3 py-1.5 text-xs text-white/80 transition hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-40';

/** The creator studio: a chat with the orchestrator on the left, the generation preview on the right. */
export function CreatorStudioPage() {
  const studio = useCreatorStudio();
  const { t, activePreviewPanel, generatedModPath, exporting } = studio;
  // Three conditions must hold together. With a path present but the `tray` tab open, the result
  // is false; it turns true on `code`, and false again while an export runs, which blocks a second
  // click.
  const canExport = generatedModPath !== null && activePreviewPanel === 'code' && !exporting;

  // From the `lg` width up, the height is the larger of 36rem and the viewport less 4rem: with
  // 16px rems, a 900px viewport gives 836px. The `minmax(0,…)` tracks let a column become narrower
  // than its content, so long lines scroll or clip instead of widening the page.
  return (
    <div className="grid gap-6 p-6 lg:h-[max(36rem,calc(100vh_-_4rem))] lg:grid-cols-[minmax(0,2fr)_minmax(0,3fr)]">
      <CreatorChatColumn studio={studio} />

      <section className="glass-panel flex min-h-[32rem] flex-col lg:min-h-0 overflow-hidden rounded-2xl border border-white/10">
        <header className="flex flex-wrap items-center justify-between gap-3 border-b border-white/10 px-5 py-4">
          <h2 className="font-bold text-white">{creatorText(t, 'generationPreview')}</h2>
          <div className="flex flex-wrap gap-2">
            <button type="button" className={toolbarButton}>
              <SlidersHorizontal className="h-3.5 w-3.5" aria-hidden="true" />
              {creatorText(t, 'nodeEditor')}
            </button>
            <button type="button" className={toolbarButton} disabled={!canExport} onClick={() => void studio.exportGeneratedMod()}>
              <Download className="h-3.5 w-3.5" aria-hidden="true" />
              {`${creatorText(t, 'exportPackage')}${FIXED_TEXTS.exportSuffix}`}
            </button>
            {/* Nothing behind these two yet: shown, but not offered. */}
            <button type="button" className={toolbarButton} disabled title={NOT_AVAILABLE}>
              <Globe2 className="h-3.5 w-3.5" aria-hidden="true" />
              {creatorText(t, 'publishNetwork')}
            </button>
            <button type="button" className={toolbarButton} disabled title={NOT_AVAILABLE}>
              <BookOpen className="h-3.5 w-3.5" aria-hidden="true" />
              {creatorText(t, 'autoReadme')}
            </button>
          </div>
        </header>

        <div className="scrollbar-hide flex gap-1 overflow-x-auto border-b border-white/10 px-3" role="tablist">
          {creatorPreviewTabs.map((tab) => {
            // One boolean drives both `aria-selected` and the colours, so what assistive
            // technology announces cannot differ from what is drawn.
            const selected = tab.id === activePreviewPanel;
            return (
              <button
                key={tab.id}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => studio.setActivePreviewPanel(tab.id)}
                className={`whitespace-nowrap border-b-2 px-3 py-2.5 text-sm font-medium transition ${
                  selected ? tabUnderline(tab.id) : 'border-transparent text-white/50 hover:text-white/80'
                }`}
              >
                {creatorText(t, tab.label)}
              </button>
            );
          })}
        </div>

        <CreatorPreviewPanel
          activePreviewPanel={activePreviewPanel}
          messages={studio.messages}
          generatedTray={studio.generatedTray}
          t={t}
        />
      </section>
    </div>
  );
}
