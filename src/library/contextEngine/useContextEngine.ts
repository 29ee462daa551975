import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { requestJson } from '../libraryHttp';
import { playerProfileFrom, suggestionsFrom, type ContextSuggestion, type PlayerProfile } from './contextEngine.data';

// Taken once, when this view is first loaded; a changed backend address applies after a reload.
const contextOrigin = BrixtaneAPI.baseUrl;

export interface ContextEngineState {
  profile: PlayerProfile | null;
  suggestions: ContextSuggestion[];
  /** Counts the suggestion lists received, so each new list is drawn afresh. */
  suggestionRound: number;
  isBuilding: boolean;
  isSuggesting: boolean;
  buildPlayerProfile: () => Promise<void>;
  requestContextSuggestions: () => Promise<void>;
}

/** The stored profile on opening, a rebuild on request, and the suggestions drawn from it. */
export function useContextEngine(): ContextEngineState {
  const [profile, setProfile] = useState<PlayerProfile | null>(null);
  const [suggestions, setSuggestions] = useState<ContextSuggestion[]>([]);
  const [suggestionRound, setSuggestionRound] = useState(0);
  const [isBuilding, setIsBuilding] = useState(false);
  const [isSuggesting, setIsSuggesting] = useState(false);
  // Replies that land after the view was left are dropped with it.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let alive = true;
    const loadContextSummary = async () => {
      try {
        const { reply } = await requestJson('/api/context/summary', { origin: contextOrigin });
        if (!alive || reply.status !== 'success') return;
        const loaded = playerProfileFrom(reply.profile);
        if (loaded) setProfile(loaded);
      } catch (error) {
        console.error('[ContextEngine] Failed to load:', error);
      }
    };
    void loadContextSummary();
    return () => {
      alive = false;
      mounted.current = false;
    };
  }, []);

  const buildPlayerProfile = useCallback(async () => {
    setIsBuilding(true);
    try {
      const { reply } = await requestJson('/api/context/build', { method: 'POST', body: {}, origin: contextOrigin });
      // A success without a profile means there is none any more.
      if (mounted.current && reply.status === 'success') setProfile(playerProfileFrom(reply.profile));
    } catch (error) {
      console.error(error);
    } finally {
      if (mounted.current) setIsBuilding(false);
    }
  }, []);

  const requestContextSuggestions = useCallback(async () => {
    setIsSuggesting(true);
    try {
      const { reply } = await requestJson('/api/context/suggest', { method: 'POST', body: {}, origin: contextOrigin });
      if (mounted.current && reply.status === 'success') {
        setSuggestions(suggestionsFrom(reply.suggestions));
        setSuggestionRound((round) => round + 1);
      }
    } catch (error) {
      console.error(error);
    } finally {
      if (mounted.current) setIsSuggesting(false);
    }
  }, []);

  return { profile, suggestions, suggestionRound, isBuilding, isSuggesting, buildPlayerProfile, requestContextSuggestions };
}
