import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchChecked, postJsonReply } from '../../core/api/http';
import { readReply } from '../../core/api/replyShape';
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

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function postJson(path: string, body: unknown, signal?: AbortSignal) {
  return postJsonReply(`${pageOrigin()}${path}`, body, signal);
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
      try {
        // The raw text is kept: the order of each project's string keys is read from it.
        const response = await fetchChecked(`${pageOrigin()}${PROJECTS_PATH}`, { signal });
        const text = await response.text();
        const body: unknown = JSON.parse(text);
        const list = projectsOf(body, stringsKeyOrder(text));
        if (signal.aborted) return;
        setProjects(list);
        if (list.length > 0) handleSelectProject(list[0]);
      } catch (failure) {
        if (!isAbort(failure)) console.warn('Failed to fetch STBL projects', failure);
      }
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
    try {
      const outcome = readReply(
        await postJson(TRANSLATE_PATH, { project_id: selectedProject.id, target_lang: targetLang }, controller.signal),
      );
      if (!outcome.ok) throw new Error(outcome.reason ?? 'STBL AI Translator offline.');
      if (controller.signal.aborted) return;
      const rows = translatedRowsOf(outcome.body);
      if (rows) {
        setDictionary(rows);
        setTranslatedCount(rows.length);
      }
    } catch (failure) {
      if (!controller.signal.aborted && !isAbort(failure)) console.warn('Translation fail', failure);
    } finally {
      if (translation.current === controller) {
        translation.current = null;
        setIsTranslating(false);
      }
    }
  }, [selectedProject, targetLang]);

  const handleBuildPackage = useCallback(async () => {
    if (!selectedProject || dictionary.length === 0) return;
    let outcome: string;
    try {
      outcome = buildOutcomeText(
        await postJson(BUILD_PATH, {
          project_id: selectedProject.id,
          target_lang: targetLang,
          dictionary,
        }),
      );
    } catch {
      outcome = 'Compilation request failed.';
    }
    window.alert(outcome);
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
