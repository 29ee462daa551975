/*
 * Shows the editor for one explorer entry: a header naming the entry and its target package, a row
 * of tabs and the body of the active tab. The state and the write actions come from
 * usePackageEditor, and the tab components receive them as props. Closing takes two routes through
 * onClose: the header button passes false, and the hook is given the same callback to call itself.
 */
import type { ReactNode } from 'react';
import { Languages, Package, Tags, Type, X } from 'lucide-react';
import { textOf } from '../modLibraryRecord';
import { packageFileName, type ExplorerItem } from './explorerItem';
import { AutoLocaleTab, CasTagsTab, StblTextTab } from './PackageEditorTabs';
import { usePackageEditor, type EditorTab } from './usePackageEditor';
import { useI18n } from '../../core/i18n/I18nProvider';

interface PackageEditorPanelProps {
  /**
   * Supplies the name in the header, while packagePath supplies the target file name. The two can
   * differ, as when the entry is a resource inside an open package.
   */
  item: ExplorerItem;
  /** The package written into: the open package when browsing one, else the selected file. */
  packagePath: string;
  /** True after a successful write (the explorer reloads), false when the player closes the panel. */
  onClose: (changed: boolean) => void;
}

/**
 * Kept at module level so the icon elements are created once. Each id has to match one of the
 * activeTab tests in the tab panel, otherwise its tab would open an empty body.
 */
const TABS: ReadonlyArray<{ id: EditorTab; label: string; icon: ReactNode }> = [
  { id: 'stbl', label: ' Texte (STBL)', icon: <Type className="h-4 w-4" aria-hidden /> },
  { id: 'cas', label: ' Tags CAS', icon: <Tags className="h-4 w-4" aria-hidden /> },
  { id: 'locale', label: ' Auto-Locale', icon: <Languages className="h-4 w-4" aria-hidden /> },
];

/** Writes into a package: a string-table text, CAS tags, or a translation of its string tables. */
export function PackageEditorPanel({ item, packagePath, onClose }: PackageEditorPanelProps) {
  const { t } = useI18n();
  // The hook lives here, above the tabs, so the typed text and the scan results survive a tab
  // change. The bodies themselves are mounted one at a time, so state held inside one, such as the
  // ticked CAS boxes, starts over when the tab is reopened.
  const editor = usePackageEditor(item, packagePath, onClose);

  const chooseTab = (tab: EditorTab) => {
    editor.setActiveTab(tab);
    // Opening the locale tab starts a scan when there is nothing to show and none is running. With
    // 3 tables already listed it does nothing, while after a scan that found 0 tables each new
    // click on the tab scans again. The isScanningLocalize test keeps repeated clicks from
    // starting parallel scans. The void operator discards the returned promise, so nothing here
    // waits for the result or handles a rejection.
    if (tab === 'locale' && editor.stbls.length === 0 && !editor.isScanningLocalize) void editor.handleScanLocalize();
  };

  return (
    <div className="flex h-full flex-col">
      <header className="border-b border-white/10 p-5">
        <div className="flex items-center justify-between gap-3">
          <h3 className="flex items-center gap-2 text-lg font-black text-white">
            <Package className="h-5 w-5 text-pink-400" aria-hidden />
            Éditeur Avancé
          </h3>
          <button
            type="button"
            aria-label={t('labels.closeEditor', "Fermer l'éditeur")}
            onClick={() => onClose(false)}
            className="rounded-md p-1 text-white/50 hover:bg-white/10 hover:text-white"
          >
            <X className="h-5 w-5" aria-hidden />
          </button>
        </div>
        <p className="mt-2 truncate text-sm font-semibold text-white/90" title={textOf(item.name)}>
          {textOf(item.name)}
        </p>
        <p className="truncate font-mono text-xs text-white/40">Cible: {packageFileName(packagePath)}</p>
      </header>

      <div role="tablist" aria-label="Éditeur Avancé" className="flex border-b border-white/10">
        {TABS.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={editor.activeTab === tab.id}
            onClick={() => chooseTab(tab.id)}
            className={`flex flex-1 items-center justify-center gap-1 px-2 py-3 text-xs font-bold transition-colors ${
              editor.activeTab === tab.id ? 'border-b-2 border-pink-500 text-pink-300' : 'text-white/50 hover:text-white'
            }`}
          >
            {tab.icon}
            {tab.label}
          </button>
        ))}
      </div>

      <div role="tabpanel" className="min-h-0 flex-1 overflow-y-auto p-5">
        {editor.activeTab === 'stbl' && (
          <StblTextTab
            textValue={editor.textValue}
            setTextValue={editor.setTextValue}
            handleSaveText={() => void editor.handleSaveText()}
            isSaving={editor.isSaving}
            canSave={editor.canSaveText}
          />
        )}
        {editor.activeTab === 'cas' && <CasTagsTab handleSaveTags={() => void editor.handleSaveTags()} isSaving={editor.isSaving} />}
        {editor.activeTab === 'locale' && (
          <AutoLocaleTab
            liveInjected={editor.liveInjected}
            isScanningLocalize={editor.isScanningLocalize}
            stbls={editor.stbls}
            handleScanLocalize={() => void editor.handleScanLocalize()}
            handleTranslateSTBL={() => void editor.handleTranslateSTBL()}
            isTranslating={editor.isTranslating}
          />
        )}
      </div>
    </div>
  );
}
