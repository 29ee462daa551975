import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { requestJson, successReply } from '../libraryHttp';
import { playerProfileFrom, suggestionsFrom, type ContextSuggestion, type PlayerProfile } from './contextEngine.data';

interface ContextReply {
  profile?: unknown;
  suggestions?: unknown;
}

// Taken once, when this view is first loaded; a changed backend address applies after a reload.
const contextOrigin = BrixtaneAPI.baseUrl;

export interface ContextEngineState {
  profile: PlayerProfile | null;
  suggestions: ContextSuggestion[];
  /** Counts the suggestion lists received, so each new list is drawn afresh. */
  suggestionRound: number;
  isBuilding: boolean;
  isSuggesting: boolean;
  /** Why the last rebuild failed (its profile is then gone), or null. */
  buildFailure: string | null;
  /** Why the last suggestion request failed (its list is then gone), or null. */
  suggestFailure: string | null;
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
  const [buildFailure, setBuildFailure] = useState<string | null>(null);
  const [suggestFailure, setSuggestFailure] = useState<string | null>(null);
  // Replies that land after the view was left are dropped with it.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let alive = true;
    const loadContextSummary = async () => {
      // A summary that cannot be had leaves the view empty, as it opened.
      const read = successReply<ContextReply>(await requestJson<unknown>('/api/context/summary', { origin: contextOrigin, prefix: '[ContextEngine]' }));
      if (!alive) return;
      if (!read.ok) {
        if (!read.answered) console.error('[ContextEngine] Failed to load:', read.text);
        return;
      }
      const loaded = playerProfileFrom(read.reply.profile);
      if (loaded) setProfile(loaded);
    };
    void loadContextSummary();
    return () => {
      alive = false;
      mounted.current = false;
    };
  }, []);

  // A failed rebuild or suggestion request never leaves the earlier result standing as the new
  // one: it is cleared, and the view says why.
  const buildPlayerProfile = useCallback(async () => {
    setIsBuilding(true);
    setBuildFailure(null);
    const read = successReply<ContextReply>(await requestJson<unknown>('/api/context/build', { method: 'POST', body: {}, origin: contextOrigin }));
    if (!mounted.current) return;
    setIsBuilding(false);
    if (!read.ok) {
      setProfile(null);
      setBuildFailure(`Analyse impossible : ${read.text}`);
      return;
    }
    // A success without a profile means there is none any more.
    setProfile(playerProfileFrom(read.reply.profile));
  }, []);

  const requestContextSuggestions = useCallback(async () => {
    setIsSuggesting(true);
    setSuggestFailure(null);
    const read = successReply<ContextReply>(await requestJson<unknown>('/api/context/suggest', { method: 'POST', body: {}, origin: contextOrigin }));
    if (!mounted.current) return;
    setIsSuggesting(false);
    if (!read.ok) {
      setSuggestions([]);
      setSuggestFailure(`Suggestions impossibles : ${read.text}`);
      return;
    }
    setSuggestions(suggestionsFrom(read.reply.suggestions));
    setSuggestionRound((round) => round + 1);
  }, []);

  return {
    profile,
    suggestions,
    suggestionRound,
    isBuilding,
    isSuggesting,
    buildFailure,
    suggestFailure,
    buildPlayerProfile,
    requestContextSuggestions,
  };
}
