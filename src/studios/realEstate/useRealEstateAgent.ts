import { useRef, useState, type FormEvent } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useI18n } from '../../core/i18n/I18nProvider';
import { safeExternalUrl } from '../../core/origins';
import { isRecord, reasonOf } from '../../core/api/replyShape';
import { useToast } from '../../core/toast/ToastProvider';
import {
  listingsFrom,
  localLotsFrom,
  lotAnalysisFrom,
  replyMessage,
  replyStatus,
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
  const loadingLocal = useRef(false);

  const addAgentMessage = (message: string) => setMessages((list) => [...list, { role: 'ai', text: message }]);

  const handleSearch = async (event?: FormEvent) => {
    event?.preventDefault();
    const query = inputQuery;
    if (query.trim() === '' || searching.current) return;
    searching.current = true;
    setMessages((list) => [...list, { role: 'user', text: query }]);
    setInputQuery('');
    setIsSearching(true);
    setProperties([]);
    try {
      const reply = await BrixtaneAPI.searchRealEstate(query);
      if (replyStatus(reply) === 'success') {
        const results = listingsFrom(isRecord(reply) ? reply.results : undefined);
        setProperties(results);
        addAgentMessage(results.length > 0 ? text('foundCount', { count: results.length }) : text('notFound'));
      } else {
        toast.error(text('searchError', { message: reasonOf(reply) ?? '' }));
        addAgentMessage(text('dbError'));
      }
    } catch (failure) {
      console.error('[RealEstate] Search failed:', failure);
      toast.error(text('serverError'));
    } finally {
      searching.current = false;
      setIsSearching(false);
    }
  };

  const handleAcquire = async (listing: RealEstateListing) => {
    // Never a placeholder id: a listing without one sends nothing.
    if (listing.id === null || listing.id === '') return;
    setDownloadingId(listing.id);
    toast.info(text('acquiring', { name: listing.name }));
    try {
      const reply = await BrixtaneAPI.installRealEstate(listing.id);
      if (replyStatus(reply) === 'success') {
        toast.success(text('acquireSuccess', { name: listing.name }));
      } else {
        toast.error(text('acquireFail', { message: reasonOf(reply) ?? 'Error' }));
      }
    } catch (failure) {
      console.error('[RealEstate] Acquisition failed:', failure);
      toast.error(text('networkError'));
    } finally {
      setDownloadingId(null);
    }
  };

  const loadLocalLots = async () => {
    if (loadingLocal.current) return;
    loadingLocal.current = true;
    setIsLoadingLocal(true);
    try {
      const reply = await BrixtaneAPI.getLocalLots();
      if (replyStatus(reply) === 'success') setLocalLots(localLotsFrom(isRecord(reply) ? reply.data : undefined));
    } catch (failure) {
      console.error('[RealEstate] Loading local lots failed:', failure);
    } finally {
      loadingLocal.current = false;
      setIsLoadingLocal(false);
    }
  };

  const openTab = (tab: RealEstateTab) => {
    if (tab === activeTab) return;
    setActiveTab(tab);
    if (tab === 'local' && localLots.length === 0) void loadLocalLots();
  };

  const handleAnalyzeLot = async (lotId: ItemId | null) => {
    setAnalyzingLotId(lotId);
    toast.info('Validation auprès du bureau des Architectes...');
    try {
      const reply = await BrixtaneAPI.analyzeLocalLot(lotId ?? '');
      const analysis = replyStatus(reply) === 'success' ? lotAnalysisFrom(isRecord(reply) ? reply.analysis : undefined) : null;
      if (analysis) {
        setAnalysisResult({ lotId, analysis });
        toast.success('Analyse IA terminée !');
      } else {
        toast.error(reasonOf(reply) ?? "Erreur lors de l'analyse.");
      }
    } catch (failure) {
      console.error('[RealEstate] Lot analysis failed:', failure);
      toast.error("Impossible de contacter l'IA Architecte.");
    } finally {
      setAnalyzingLotId(null);
    }
  };

  const handleInstallRoomSet = async (roomSet: RecommendedRoomSet) => {
    // The button is disabled then; this guards any other way in.
    if (safeExternalUrl(roomSet.mock_url) === null) return;
    setInstallingRoomSet(roomSet.name);
    toast.info(text('downloadingRoomSet', { name: roomSet.name }));
    try {
      const reply = await BrixtaneAPI.installRoomSet(roomSet.mock_url, roomSet.name);
      if (replyStatus(reply) === 'success') {
        toast.success(replyMessage(reply) ?? 'Ensemble installé avec succès !');
      } else {
        toast.error(reasonOf(reply) ?? "Erreur lors de l'installation.");
      }
    } catch (failure) {
      console.error('[RealEstate] Room set install failed:', failure);
      toast.error("Impossible d'installer l'ensemble de pièces.");
    } finally {
      setInstallingRoomSet(null);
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
