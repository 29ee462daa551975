/*
 * Loads the save list when the tab mounts and lays out two panels that share the state and
 * callbacks of one useSaveHealer call. A save picked in the list goes through handleScan, and the
 * result panel then reads the selection, scan and repair state from that same hook. The panels
 * don't talk to each other directly, so whatever both need has to pass through here.
 */
import { useEffect } from 'react';
import { HeartPulse } from 'lucide-react';
import { useToast } from '../../core/toast/ToastProvider';
import { HealResultPanel } from './HealResultPanel';
import { SaveListPanel } from './SaveListPanel';
import { useSaveHealer } from './useSaveHealer';

/** Finds references left in a save by mods since deleted, and repairs them. */
export function SaveHealerTab() {
  const toast = useToast();
  const healer = useSaveHealer(toast);
  const { fetchSaves } = healer;

  // The effect depends on fetchSaves rather than on the healer object, so a new object on a later
  // render doesn't reload the list by itself. A fetchSaves with a new identity does run it again.
  useEffect(() => {
    void fetchSaves();
  }, [fetchSaves]);

  return (
    <section aria-label="Dynamic Save-Game Healer" className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto p-6">
      <header className="flex items-center gap-4">
        <HeartPulse className="h-9 w-9 shrink-0 text-red-400" aria-hidden />
        <div className="min-w-0">
          <h2 className="text-2xl font-black text-white">Dynamic Save-Game Healer</h2>
          <p className="text-sm text-white/60">
            Détection et réparation Brixtane AI des sauvegardes corrompues par des mods supprimés
          </p>
        </div>
      </header>
      <div className="grid min-h-0 gap-6 lg:grid-cols-[minmax(16rem,1fr)_2fr]">
        <SaveListPanel
          saves={healer.saves}
          isLoadingSaves={healer.isLoadingSaves}
          selectedSave={healer.selectedSave}
          fetchSaves={healer.fetchSaves}
          handleScan={healer.handleScan}
        />
        <HealResultPanel
          selectedSave={healer.selectedSave}
          isScanning={healer.isScanning}
          scanResult={healer.scanResult}
          strategy={healer.strategy}
          setStrategy={healer.setStrategy}
          handleHeal={healer.handleHeal}
          isHealing={healer.isHealing}
          healResult={healer.healResult}
        />
      </div>
    </section>
  );
}
