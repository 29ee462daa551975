import { useState } from 'react';
import { flushSync } from 'react-dom';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { failureText, shownBody, withReason } from '../../core/api/replyShape';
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

const NO_IDEAS = "L'IA n'a pas pu générer d'idées.";
const INSTALL_FAILED = "Échec de l'installation.";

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
    const outcome = await BrixtaneAPI.searchMods(idea, 'cc');
    if (!outcome.ok) console.error('Scraper error for', idea, failureText(outcome));
    setFindsOf(idea, findsFrom(shownBody(outcome)));
  };

  const generateIdeas = async () => {
    setIsGenerating(true);
    setIdeas([]);
    setFinds(new Map());
    const outcome = await BrixtaneAPI.suggestFurniture(roomType, buildStyle);
    setIsGenerating(false);
    const received = outcome.ok ? ideasFrom(outcome.body) : null;
    if (received) {
      setIdeas(received);
      for (const idea of received) void searchCcForIdea(idea);
    } else if (!outcome.ok && !outcome.answered) {
      toast.error('Erreur de connexion au moteur IA.');
    } else {
      toast.error(outcome.ok ? NO_IDEAS : withReason(NO_IDEAS, outcome));
    }
  };

  const installSuggestedCc = async (find: CcSearchResult, idea: string, confirmed = false) => {
    if (!confirmed) {
      setInstallingUrl(find.url);
      // A check that could not be made is no all-clear: its record reads "unknown".
      const check = await BrixtaneAPI.checkNetworkConflictStatus(find.title);
      if (!check.ok) console.error('[BuildAssistant] Community conflict check failed:', failureText(check));
      const conflict = shownBody(check);
      if (needsConfirmation(conflict)) {
        setPendingWarning({ find, idea, conflict });
        setInstallingUrl(null);
        return;
      }
    }
    if (!find.download_link) {
      setInstallingUrl(null);
      toast.error('Lien direct manquant pour ce CC.');
      return;
    }
    setInstallingUrl(find.url);
    const installed = await BrixtaneAPI.downloadAndInject(find.download_link, 'cc');
    setInstallingUrl(null);
    if (!installed.ok) {
      console.error('[BuildAssistant] Install failed:', failureText(installed));
      toast.error(withReason(INSTALL_FAILED, installed));
      return;
    }
    // The file is in the Mods folder either way; a reload refused or unanswered is a warning.
    if (installed.body.loaded) toast.success(`Injecté en jeu: ${find.title}`);
    else toast.warning(installed.body.warning);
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
