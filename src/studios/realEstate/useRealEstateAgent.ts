/*
 * Keeps the state of the real estate studio and runs its five backend requests: search, acquire,
 * list local lots, analyse a lot and install a room set. Each handler follows one path: refuse
 * unusable input, raise a waiting flag, await the outcome, lower the flag, then store the result
 * or report the failure. An HTTP success is not enough, as the body's `status` must also be
 * "success". Search and lot results pass through the `...From` readers before they reach state.
 */
import { useRef, useState, type FormEvent } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useI18n } from '../../core/i18n/I18nProvider';
import { safeExternalUrl } from '../../core/origins';
import { failureText } from '../../core/api/replyShape';
import { useToast } from '../../core/toast/ToastProvider';
import {
  hasItemId,
  listingsFrom,
  localLotsFrom,
  lotAnalysisFrom,
  type AnalysisResult,
  type ItemId,
  type LocalLot,
  type RealEstateChatMessage,
  type RealEstateListing,
  type RecommendedRoomSet,
} from './realEstateRecords';
import { REAL_ESTATE_TEXTS, realEstateText, type RealEstateTextKey } from './realEstateTexts';

export type RealEstateTab = 'gallery' | 'local';

/** The agent's state and actions: conversation, gallery results, local lots and the last critique. */
export function useRealEstateAgent() {
  const { t } = useI18n();
  const toast = useToast();
  const text = (key: RealEstateTextKey, params: Record<string, unknown> = {}) => realEstateText(t, key, params);

  const [activeTab, setActiveTab] = useState<RealEstateTab>('gallery');
  // The stored greeting is the French reference text, but the `greeting` flag makes the gallery
  // tab look the sentence up again when drawing it.
  const [messages, setMessages] = useState<RealEstateChatMessage[]>([
    { role: 'ai', text: REAL_ESTATE_TEXTS.aiGreeting, greeting: true },
  ]);
  const [inputQuery, setInputQuery] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [properties, setProperties] = useState<RealEstateListing[]>([]);
  const [downloadingId, setDownloadingId] = useState<ItemId | null>(null);
  const [localLots, setLocalLots] = useState<LocalLot[]>([]);
  const [isLoadingLocal, setIsLoadingLocal] = useState(false);
  const [analyzingLotId, setAnalyzingLotId] = useState<ItemId | null>(null);
  const [analysisResult, setAnalysisResult] = useState<AnalysisResult | null>(null);
  const [installingRoomSet, setInstallingRoomSet] = useState<string | null>(null);

  // Guards read synchronously, so a second Enter before the next render is refused too.
  const searching = useRef(false);
  // Separate from `searching`, so reading the Tray folder never blocks a search.
  const loadingLocal = useRef(false);

  // Uses the updater form because it runs after an await: the `messages` captured when the search
  // began would lack the user's own message and erase it.
  const addAgentMessage = (message: string) => setMessages((list) => [...list, { role: 'ai', text: message }]);

  // The query is copied before the field is cleared, and it is sent untrimmed; trimming only
  // decides whether it is blank. The ref is raised before any state because state changes show
  // only at the next render. Old listings go at once, so earlier results never stand under a new
  // question.
  const handleSearch = async (event?: FormEvent) => {
    event?.preventDefault();
    const query = inputQuery;
    if (query.trim() === '' || searching.current) return;
    searching.current = true;
    setMessages((list) => [...list, { role: 'user', text: query }]);
    setInputQuery('');
    setIsSearching(true);
    setProperties([]);
    const outcome = await BrixtaneAPI.searchRealEstate(query);
    searching.current = false;
    setIsSearching(false);
    // Zero results are still a success: the agent says nothing was found and no error toast
    // appears. A failure is told twice, with its reason in the toast and as a general sentence in
    // the chat.
    if (outcome.ok && outcome.body.status === 'success') {
      const results = listingsFrom(outcome.body.results);
      setProperties(results);
      addAgentMessage(results.length > 0 ? text('foundCount', { count: results.length }) : text('notFound'));
    } else {
      const message = outcome.ok ? (outcome.body.message ?? '') : (outcome.reason ?? '');
      toast.error(text('searchError', { message }));
      addAgentMessage(text('dbError'));
    }
  };

  const handleAcquire = async (listing: RealEstateListing) => {
    // Never a placeholder id: a listing without one sends nothing.
    if (!hasItemId(listing.id)) return;
    setDownloadingId(listing.id);
    toast.info(text('acquiring', { name: listing.name }));
    const outcome = await BrixtaneAPI.installRealEstate(listing.id);
    setDownloadingId(null);
    if (outcome.ok && outcome.body.status === 'success') {
      toast.success(text('acquireSuccess', { name: listing.name }));
    } else {
      // `||` rather than `??`, so an empty message is also replaced by "Error".
      const message = (outcome.ok ? outcome.body.message : outcome.reason) || 'Error';
      toast.error(text('acquireFail', { message }));
    }
  };

  // A failed read leaves the current lots untouched. It raises no toast, and only an outcome that
  // is not ok is logged.
  const loadLocalLots = async () => {
    if (loadingLocal.current) return;
    loadingLocal.current = true;
    setIsLoadingLocal(true);
    const outcome = await BrixtaneAPI.getLocalLots();
    loadingLocal.current = false;
    setIsLoadingLocal(false);
    if (outcome.ok && outcome.body.status === 'success') setLocalLots(localLotsFrom(outcome.body.data));
    else if (!outcome.ok) console.error('[RealEstate] Loading local lots failed:', failureText(outcome));
  };

  // The lots are read when the local tab is first opened. Once some are held, reopening it sends
  // nothing; while the list is empty, each opening reads again, and `loadingLocal` refuses a read
  // that would overlap.
  const openTab = (tab: RealEstateTab) => {
    if (tab === activeTab) return;
    setActiveTab(tab);
    if (tab === 'local' && localLots.length === 0) void loadLocalLots();
  };

  const handleAnalyzeLot = async (lotId: ItemId | null) => {
    // Never a placeholder id: a lot without one sends nothing (its button is disabled).
    if (!hasItemId(lotId)) return;
    setAnalyzingLotId(lotId);
    toast.info('Validation auprès du bureau des Architectes...');
    const outcome = await BrixtaneAPI.analyzeLocalLot(lotId);
    setAnalyzingLotId(null);
    // A reply marked "success" without an analysis record gives null here and takes the error
    // branch, so the previous critique is kept.
    const analysis = outcome.ok && outcome.body.status === 'success' ? lotAnalysisFrom(outcome.body.analysis) : null;
    if (analysis) {
      // The lot's id is stored with its critique, because `analyzingLotId` has already been reset
      // by now.
      setAnalysisResult({ lotId, analysis });
      toast.success('Analyse IA terminée !');
    } else {
      toast.error((outcome.ok ? outcome.body.message : outcome.reason) || "Erreur lors de l'analyse.");
    }
  };

  const handleInstallRoomSet = async (roomSet: RecommendedRoomSet) => {
    // The button is disabled then; this guards any other way in.
    if (safeExternalUrl(roomSet.mock_url) === null) return;
    setInstallingRoomSet(roomSet.name);
    toast.info(text('downloadingRoomSet', { name: roomSet.name }));
    const outcome = await BrixtaneAPI.installRoomSet(roomSet.mock_url, roomSet.name);
    setInstallingRoomSet(null);
    // Tested first because without an answer there is no server message to show, so a fixed
    // sentence is used. The later branches prefer the server's own words.
    if (!outcome.ok && !outcome.answered) {
      toast.error("Impossible d'installer l'ensemble de pièces.");
    } else if (outcome.ok && outcome.body.status === 'success') {
      toast.success(outcome.body.message || 'Ensemble installé avec succès !');
    } else {
      toast.error((outcome.ok ? outcome.body.message : outcome.reason) || "Erreur lors de l'installation.");
    }
  };

  return {
    t,
    activeTab,
    openTab,
    messages,
    inputQuery,
    setInputQuery,
    isSearching,
    properties,
    downloadingId,
    localLots,
    isLoadingLocal,
    analyzingLotId,
    analysisResult,
    installingRoomSet,
    handleSearch,
    handleAcquire,
    handleAnalyzeLot,
    handleInstallRoomSet,
  };
}
