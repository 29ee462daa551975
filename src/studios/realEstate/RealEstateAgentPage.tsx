/*
 * Lays out the estate agent page: a header, two tab buttons and the panel of the active tab. State
 * and actions come from a single `useRealEstateAgent` call, and the page passes them down as
 * props, so search results and lot analyses outlive the panel that shows them. The page itself
 * owns just the scroll anchor, which it lends to the gallery panel. User actions travel back up
 * through the callbacks, whose results are discarded with `void`.
 */
import { useEffect, useRef } from 'react';
import { Building, ScanSearch, Search } from 'lucide-react';
import { RealEstateGalleryTab } from './RealEstateGalleryTab';
import { RealEstateLocalLotsTab } from './RealEstateLocalLotsTab';
import { realEstateText } from './realEstateTexts';
import { useRealEstateAgent, type RealEstateTab } from './useRealEstateAgent';

/**
 * The order here is the order of the buttons, and the ids must match those compared with
 * `activeTab`. The labels are fixed French text that the tests use to find the tabs.
 */
const TABS: { id: RealEstateTab; label: string; icon: typeof Search }[] = [
  { id: 'gallery', label: 'Recherche Galerie', icon: Search },
  { id: 'local', label: 'Scanner IA', icon: ScanSearch },
];

/** The AI estate agent: a gallery search with acquisition into the Tray, and a critique of the player's own lots. */
export function RealEstateAgentPage() {
  const agent = useRealEstateAgent();
  const { t, activeTab, messages, properties } = agent;
  // Created here but passed to the gallery panel, because the effect below needs it after that
  // panel has rendered.
  const messagesEndRef = useRef<HTMLDivElement>(null);

  // Runs after rendering, when newly added messages are already in the document. `messages` and
  // `properties` aren't read inside but are listed so that a change in either scrolls again;
  // `activeTab` covers the return to the gallery.
  useEffect(() => {
    if (activeTab !== 'gallery') return;
    // The second `?.` tolerates environments without `scrollIntoView`, such as jsdom, where the
    // call would otherwise throw.
    messagesEndRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [activeTab, messages, properties]);

  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex items-center gap-4">
        <div className="flex h-14 w-14 items-center justify-center rounded-2xl border border-emerald-500/30 bg-emerald-500/15">
          <Building className="h-7 w-7 text-emerald-400" aria-hidden="true" />
        </div>
        <div>
          <h1 className="text-3xl font-black tracking-tight text-white">
            Brixtane <span className="text-emerald-400">{realEstateText(t, 'title')}</span>
          </h1>
          <p className="text-sm text-white/50">{realEstateText(t, 'subtitle')}</p>
        </div>
      </header>

      <div className="flex gap-2" role="tablist">
        {TABS.map(({ id, label, icon: Icon }) => {
          const current = activeTab === id;
          return (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={current}
              onClick={() => agent.openTab(id)}
              className={`flex items-center gap-2 rounded-xl px-4 py-2 text-sm font-semibold transition-colors ${
                current ? 'bg-emerald-700 text-white shadow-lg shadow-emerald-600/20' : 'bg-white/5 text-white/60 hover:bg-white/10'
              }`}
            >
              <Icon className="h-4 w-4" aria-hidden="true" />
              {label}
            </button>
          );
        })}
      </div>

      {activeTab === 'gallery' ? (
        <RealEstateGalleryTab
          t={t}
          messages={messages}
          isSearching={agent.isSearching}
          properties={properties}
          downloadingId={agent.downloadingId}
          handleAcquire={(listing) => void agent.handleAcquire(listing)}
          messagesEndRef={messagesEndRef}
          inputQuery={agent.inputQuery}
          setInputQuery={agent.setInputQuery}
          handleSearch={(event) => void agent.handleSearch(event)}
        />
      ) : (
        <RealEstateLocalLotsTab
          t={t}
          isLoadingLocal={agent.isLoadingLocal}
          localLots={agent.localLots}
          analyzingLotId={agent.analyzingLotId}
          handleAnalyzeLot={(lotId) => void agent.handleAnalyzeLot(lotId)}
          analysisResult={agent.analysisResult}
          handleInstallRoomSet={(roomSet) => void agent.handleInstallRoomSet(roomSet)}
          installingRoomSet={agent.installingRoomSet}
        />
      )}
    </div>
  );
}
