/*
 * Holds the state of the package editor panel and sends its writes: one string, the CAS tags, or a
 * translation of the string tables found by a scan. Each write goes through `write`, which settles
 * the notification and hands back the reply, or null on failure. A successful write reports
 * `onClose(true)` so the owner knows the package changed; a failed one leaves the panel open with
 * its input. Translation works on the tables of the latest scan, so a scan has to come first.
 */
import { useState } from 'react';
import { useToast, type ToastHandle } from '../../core/toast/ToastProvider';
import { requestJson, successReply } from '../libraryHttp';
import { textOf } from '../modLibraryRecord';
import {
  CAS_TAGS,
  stblsOf,
  targetKeyOf,
  type ExplorerItem,
  type StblScanEntry,
} from './explorerItem';

export type EditorTab = 'stbl' | 'cas' | 'locale';

/**
 * Sends one write and ends its notification: true when the backend answered success, else the
 * notification fails with `failPrefix` and the reason.
 */
async function write(handle: ToastHandle, path: string, body: Record<string, unknown>, done: string, failPrefix: string) {
  const read = successReply(await requestJson<unknown>(path, { method: 'POST', body, prefix: '[PackageEditor]' }));
  if (!read.ok) {
    handle.fail(`${failPrefix}${read.text}`);
    // Null tells callers to stop: the notification has already been failed here, so they must not
    // report the error again.
    return null;
  }
  handle.complete(done);
  // The whole reply is returned because the translation reads `live_injected` from it; `save` only
  // needs to know it is not null.
  return read.reply;
}

/** The advanced editor's state and writes, for the one entry it was opened on. */
export function usePackageEditor(item: ExplorerItem, packagePath: string, onClose: (changed: boolean) => void) {
  const { progress } = useToast();
  const [activeTab, setActiveTab] = useState<EditorTab>('stbl');
  // The initializer runs on the first render only. A different `item` passed to the same mounted
  // hook would keep the old text, so each opened entry needs a fresh mount.
  const [textValue, setTextValue] = useState(() => textOf(item.name));
  const [isSaving, setIsSaving] = useState(false);
  const [stbls, setStbls] = useState<StblScanEntry[]>([]);
  const [isScanningLocalize, setIsScanningLocalize] = useState(false);
  const [isTranslating, setIsTranslating] = useState(false);
  const [liveInjected, setLiveInjected] = useState(false);

  const save = async (subtitle: string, path: string, body: Record<string, unknown>, done: string) => {
    setIsSaving(true);
    try {
      const handle = progress('Sauvegarde...', subtitle);
      if (await write(handle, path, body, done, '❌ Erreur: ')) onClose(true);
    } finally {
      // Runs after success and failure alike, so the saving flag cannot stay set.
      setIsSaving(false);
    }
  };

  const targetKey = targetKeyOf(item.tgi);
  const handleSaveText = async () => {
    // Without a key there is no resource to address, so nothing is sent and no notification
    // starts.
    if (targetKey === null) return;
    await save(
      'Écriture dans le package cible',
      '/api/manage/editor/stbl',
      { package_path: packagePath, target_key: targetKey, new_text: textValue },
      '✅ Texte mis à jour avec succès',
    );
  };

  const handleSaveTags = () =>
    save(
      'Mise à jour des tags CAS',
      '/api/manage/editor/cas-tags',
      { package_path: packagePath, new_tags: [...CAS_TAGS] },
      '✅ Tags mis à jour avec succès',
    );

  const handleScanLocalize = async () => {
    setIsScanningLocalize(true);
    // Emptied before the request, so a failed scan leaves no tables from an earlier one for the
    // translation to send.
    setStbls([]);
    const handle = progress('Analyse...', 'Scan STBL en cours');
    // The path is encoded because a character such as "&" or "#" in a folder name would otherwise
    // cut the query short.
    const read = successReply(await requestJson<unknown>(`/api/localize/scan?path=${encodeURIComponent(packagePath)}`, { prefix: '[PackageEditor]' }));
    setIsScanningLocalize(false);
    if (!read.ok) {
      handle.fail(`❌ Erreur Scan: ${read.text}`);
      return;
    }
    const found = stblsOf(read.reply);
    setStbls(found);
    handle.complete(found.length > 0 ? `🔎 ${found.length} STBL détectée(s)` : '⚠️ Aucune table de texte trouvée');
  };

  const handleTranslateSTBL = async () => {
    // Nothing scanned, or a scan that found no table, means there are no instance ids to send.
    if (stbls.length === 0) return;
    setIsTranslating(true);
    try {
      const handle = progress('Brixtane AI au travail...', 'Traduction de la STBL vers toutes les langues');
      const reply = await write(
        handle,
        '/api/localize/translate',
        { filepath: packagePath, instance_ids: stbls.map((entry) => entry.instance), target_lang: 'all' },
        '✅ Traduction Brixtane AI réussie ! Toutes les langues injectées.',
        '❌ Erreur: ',
      );
      if (!reply) return;
      if (reply.live_injected === true) setLiveInjected(true);
      // The re-scan finishes on its own, and reports, even once the panel has closed.
      void handleScanLocalize();
      // Called without waiting for the scan started just above, so the panel's owner hears of the
      // change at once.
      onClose(true);
    } finally {
      setIsTranslating(false);
    }
  };

  return {
    activeTab,
    setActiveTab,
    textValue,
    setTextValue,
    /** Only a resource of a package names a string to write. */
    canSaveText: targetKey !== null,
    isSaving,
    stbls,
    isScanningLocalize,
    isTranslating,
    liveInjected,
    handleSaveText,
    handleSaveTags,
    handleScanLocalize,
    handleTranslateSTBL,
  };
}
