import { useCallback, useEffect, useRef, useState } from 'react';
import { requestJson, successReply } from '../libraryHttp';
import { textOf } from '../modLibraryRecord';
import { explorerItemsOf, isSelectable, type ExplorerItem } from './explorerItem';

/** The entry the editor is open on, the package it writes into, and a key that is new for every entry opened. */
export interface ExplorerSelection {
  item: ExplorerItem;
  packagePath: string;
  key: number;
}

interface Location {
  path: string | null;
  insidePackage: boolean;
}

/** The explorer's navigation over the backend's folders and the resources of merged packages. */
export function useDiskExplorer() {
  const [currentPath, setCurrentPath] = useState<string | null>(null);
  const [items, setItems] = useState<ExplorerItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [history, setHistory] = useState<(string | null)[]>([]);
  const [insidePackage, setInsidePackage] = useState(false);
  const [error, setError] = useState('');
  const [selection, setSelection] = useState<ExplorerSelection | null>(null);

  // Read by callbacks that run after a reply (the editor's reload), so they see where the explorer is now.
  const location = useRef<Location>({ path: null, insidePackage: false });
  // Only the reply to the newest request is shown: a quick second double-click must not be overtaken by the first.
  const ticket = useRef(0);
  const selectionKey = useRef(0);

  const load = useCallback(async (kind: 'folder' | 'package', path: string | null) => {
    const mine = ++ticket.current;
    setIsLoading(true);
    setError('');
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const endpoint = kind === 'folder' ? '/api/manage/explorer/tree' : '/api/manage/explorer/inspect';
    const read = successReply(await requestJson<unknown>(`${endpoint}${query}`, { prefix: '[DiskExplorer]' }));
    if (mine !== ticket.current) return;
    setIsLoading(false);
    if (!read.ok) {
      setError(read.text);
      return;
    }
    const { reply } = read;
    const shownPath = kind === 'folder' ? textOf(reply.path) || (path ?? '') : (path ?? '');
    location.current = { path: shownPath, insidePackage: kind === 'package' };
    setItems(explorerItemsOf(reply));
    setCurrentPath(shownPath);
    setInsidePackage(kind === 'package');
  }, []);

  const loadFolder = useCallback((path: string | null) => load('folder', path), [load]);
  const inspectPackage = useCallback((path: string) => load('package', path), [load]);

  useEffect(() => {
    void loadFolder(null);
    return () => {
      // Late replies after the view is left change nothing.
      ticket.current++;
    };
  }, [loadFolder]);

  const openEntry = (item: ExplorerItem) => {
    const target = textOf(item.path);
    if (!item.is_dir && !item.is_merged_package) return;
    const here = location.current.path;
    setHistory((previous) => [...previous, here]);
    if (item.is_dir) void loadFolder(target);
    else void inspectPackage(target);
  };

  const selectEntry = (item: ExplorerItem) => {
    const { insidePackage: inside, path } = location.current;
    if (!isSelectable(item, inside)) return;
    setSelection((previous) =>
      previous?.item === item
        ? previous
        : { item, packagePath: inside ? (path ?? '') : textOf(item.path), key: ++selectionKey.current },
    );
  };

  const goBack = () => {
    if (history.length === 0) return;
    const previous = history[history.length - 1];
    setHistory(history.slice(0, -1));
    setSelection(null);
    void loadFolder(previous);
  };

  const refresh = useCallback(() => {
    const { path, insidePackage: inside } = location.current;
    if (inside && path) void inspectPackage(path);
    else void loadFolder(path);
  }, [inspectPackage, loadFolder]);

  const closeEditor = useCallback(
    (changed: boolean) => {
      setSelection(null);
      if (changed) refresh();
    },
    [refresh],
  );

  return {
    currentPath,
    items,
    isLoading,
    canGoBack: history.length > 0,
    insidePackage,
    error,
    selection,
    openEntry,
    selectEntry,
    goBack,
    refresh,
    closeEditor,
  };
}
