import { useState } from 'react';
import { flushSync } from 'react-dom';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { reloadOutcome } from '../../core/api/reloadReply';
import { readReply } from '../../core/api/replyShape';
import type { ConflictCheckResult } from '../../core/api/types';
import { useToast } from '../../core/toast/ToastProvider';
import {
  findsFrom,
  ideasFrom,
  INITIAL_BUILD_STYLE,
  INITIAL_ROOM_TYPE,
  needsConfirmation,
  type CcSearchResult,
} from './buildAssistant.data';

export interface PendingWarning {
  find: CcSearchResult;
  idea: string;
  conflict: ConflictCheckResult;
}

/** Ideas from the AI, the CC finds of each idea, and the install of a find with its community check. */
export function useBuildAssistant() {
  const toast = useToast();
  const [roomType, setRoomType] = useState<string>(INITIAL_ROOM_TYPE);
  const [buildStyle, setBuildStyle] = useState<string>(INITIAL_BUILD_STYLE);
  const [isGenerating, setIsGenerating] = useState(false);
  const [ideas, setIdeas] = useState<string[]>([]);
  // Keyed by idea text; a Map so that an idea such as "constructor" is never mistaken for an entry.
  const [finds, setFinds] = useState<ReadonlyMap<string, CcSearchResult[]>>(() => new Map());
  const [installingUrl, setInstallingUrl] = useState<string | null>(null);
  const [pendingWarning, setPendingWarning] = useState<PendingWarning | null>(null);

  const setFindsOf = (idea: string, list: CcSearchResult[]) =>
    setFinds((current) => new Map(current).set(idea, list));

  const searchCcForIdea = async (idea: string) => {
    try {
      setFindsOf(idea, findsFrom(await BrixtaneAPI.searchMods(idea, 'cc')));
    } catch (failure) {
      console.error('Scraper error for', idea, failure);
      setFindsOf(idea, []);
    }
  };

  const generateIdeas = async () => {
    setIsGenerating(true);
    setIdeas([]);
    setFinds(new Map());
    try {
      const outcome = readReply(await BrixtaneAPI.suggestFurniture(roomType, buildStyle));
      const received = outcome.ok ? ideasFrom(outcome.body) : null;
      if (received) {
        setIdeas(received);
        for (const idea of received) void searchCcForIdea(idea);
      } else {
        toast.error((outcome.ok ? null : outcome.reason) ?? "L'IA n'a pas pu générer d'idées.");
      }
    } catch (failure) {
      console.error('[BuildAssistant] Furniture suggestions failed:', failure);
      toast.error('Erreur de connexion au moteur IA.');
    } finally {
      setIsGenerating(false);
    }
  };

  const installSuggestedCc = async (find: CcSearchResult, idea: string, confirmed = false) => {
    if (!confirmed) {
      setInstallingUrl(find.url);
      let conflict: ConflictCheckResult;
      try {
        conflict = await BrixtaneAPI.checkNetworkConflictStatus(find.title);
      } catch (failure) {
        // A check that could not be made is no all-clear.
        console.error('[BuildAssistant] Community conflict check failed:', failure);
        conflict = { status: 'unknown', risk_level: 0, matched_reports: [] };
      }
      if (needsConfirmation(conflict)) {
        setPendingWarning({ find, idea, conflict });
        setInstallingUrl(null);
        return;
      }
    }
    setInstallingUrl(find.url);
    try {
      if (find.download_link) {
        const reload = reloadOutcome(await BrixtaneAPI.downloadAndInject(find.download_link, 'cc'));
        if (reload.loaded) toast.success(`Injecté en jeu: ${find.title}`);
        else toast.warning(reload.warning);
      } else {
        toast.error('Lien direct manquant pour ce CC.');
      }
    } catch (failure) {
      console.error('[BuildAssistant] Install failed:', failure);
      toast.error("Échec de l'installation.");
    } finally {
      setInstallingUrl(null);
    }
  };

  const closeWarning = () => setPendingWarning(null);

  const confirmWarning = () => {
    if (!pendingWarning) return;
    const { find, idea } = pendingWarning;
    // The warning closes while its opener, the card's "1-Click Install", is still enabled to take
    // focus back; the install that disables it follows.
    flushSync(() => setPendingWarning(null));
    void installSuggestedCc(find, idea, true);
  };

  return {
    roomType,
    setRoomType,
    buildStyle,
    setBuildStyle,
    isGenerating,
    ideas,
    finds,
    installingUrl,
    pendingWarning,
    generateIdeas,
    installSuggestedCc,
    closeWarning,
    confirmWarning,
  };
}
