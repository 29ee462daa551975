import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/api/replyShape';
import { outcomeOfDisplay, request } from '../../core/api/request';
import { pageOrigin } from '../../core/origins';
import {
  buildOutcomeText,
  DEFAULT_TARGET_LANGUAGE,
  isStblTargetLanguage,
  projectsOf,
  rowsOfProject,
  translatedRowsOf,
  type StblDictionaryRow,
  type StblProject,
  type StblTargetLanguage,
} from './stblProjects';
import { stringsKeyOrder } from './stringsKeyOrder';

const PROJECTS_PATH = '/api/translation/projects';
const TRANSLATE_PATH = '/api/translation/translate_stbl';
const BUILD_PATH = '/api/translation/build_package';

const PREFIX = '[Translation]';

function postJson(path: string, body: unknown, signal?: AbortSignal) {
  return request<unknown>(pageOrigin(), path, { method: 'POST', json: body, signal, prefix: PREFIX });
}

/**
 * The project list with the raw text it came in: the order of each project's string keys is read
 * from the text, which parsing would lose. The parsed body is still judged by the one reader.
 */
async function fetchProjects(signal: AbortSignal): Promise<{ ok: true; body: unknown; text: string } | { ok: false; reason: string }> {
  const raw = await request<string>(pageOrigin(), PROJECTS_PATH, { expect: 'text', signal, prefix: PREFIX });
  if (!raw.ok) return { ok: false, reason: failureText(raw) };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.body);
  } catch {
    return { ok: false, reason: 'réponse illisible du serveur' };
  }
  const outcome = outcomeOfDisplay<unknown>({ answered: true, httpStatus: 200, isJson: true, body: parsed });
  return outcome.ok ? { ok: true, body: outcome.body, text: raw.body } : { ok: false, reason: failureText(outcome) };
}

/** Projects, string rows and the translate/build calls of the translation hub; nothing outlives the screen. */
export function useStblTranslationHub() {
  const [projects, setProjects] = useState<StblProject[]>([]);
  const [selectedProject, setSelectedProject] = useState<StblProject | null>(null);
  const [targetLang, setTargetLangState] = useState<StblTargetLanguage>(DEFAULT_TARGET_LANGUAGE);
  const [isTranslating, setIsTranslating] = useState(false);
  const [dictionary, setDictionary] = useState<StblDictionaryRow[]>([]);
  const [translatedCount, setTranslatedCount] = useState(0);

  // The translation out, if any. A new project or language cancels it, so a late reply can never
  // put one project's (or language's) translations on another's rows.
  const translation = useRef<AbortController | null>(null);

  const cancelTranslation = useCallback(() => {
    if (!translation.current) return;
    translation.current.abort();
    translation.current = null;
    setIsTranslating(false);
  }, []);

  const handleSelectProject = useCallback(
    (project: StblProject) => {
      cancelTranslation();
      setSelectedProject(project);
      setTranslatedCount(0);
      setDictionary(rowsOfProject(project));
    },
    [cancelTranslation],
  );

  const setTargetLang = useCallback(
    (code: string) => {
      if (!isStblTargetLanguage(code) || code === targetLang) return;
      // Translations on screen belong to the previous language; a build must not send them under this one.
      cancelTranslation();
      setTargetLangState(code);
      setTranslatedCount(0);
      setDictionary((rows) => rows.map((row) => ({ ...row, translated: '' })));
    },
    [cancelTranslation, targetLang],
  );

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    (async () => {
      const fetched = await fetchProjects(signal);
      if (signal.aborted) return;
      if (!fetched.ok) {
        console.warn('Failed to fetch STBL projects', fetched.reason);
        return;
      }
      const list = projectsOf(fetched.body, stringsKeyOrder(fetched.text));
      setProjects(list);
      if (list.length > 0) handleSelectProject(list[0]);
    })();
    return () => {
      controller.abort();
      translation.current?.abort();
      translation.current = null;
    };
  }, [handleSelectProject]);

  const handleTranslate = useCallback(async () => {
    if (!selectedProject || translation.current) return;
    const controller = new AbortController();
    translation.current = controller;
    setIsTranslating(true);
    setTranslatedCount(0);
    setDictionary((rows) => rows.map((row) => ({ ...row, translated: '' })));
    const outcome = await postJson(TRANSLATE_PATH, { project_id: selectedProject.id, target_lang: targetLang }, controller.signal);
    if (translation.current === controller) {
      translation.current = null;
      setIsTranslating(false);
    }
    if (controller.signal.aborted) return;
    if (!outcome.ok) {
      console.warn('Translation fail', outcome.reason ?? 'STBL AI Translator offline.');
      return;
    }
    const rows = translatedRowsOf(outcome.body);
    if (rows) {
      setDictionary(rows);
      setTranslatedCount(rows.length);
    }
  }, [selectedProject, targetLang]);

  const handleBuildPackage = useCallback(async () => {
    if (!selectedProject || dictionary.length === 0) return;
    const outcome = await postJson(BUILD_PATH, { project_id: selectedProject.id, target_lang: targetLang, dictionary });
    if (outcome.ok) window.alert(buildOutcomeText(outcome.body));
    // A refusal names its reason; no answer, or one without a body to read, failed as a request.
    else window.alert(outcome.reason === null ? 'Compilation request failed.' : `Error compiling package: ${outcome.reason}`);
  }, [selectedProject, targetLang, dictionary]);

  return {
    projects,
    selectedProject,
    handleSelectProject,
    targetLang,
    setTargetLang,
    isTranslating,
    dictionary,
    translatedCount,
    handleTranslate,
    handleBuildPackage,
  };
}
