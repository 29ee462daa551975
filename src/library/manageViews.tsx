import { lazy, type ComponentType } from 'react';
import { Construction } from 'lucide-react';

/** Stands in for a view of the Manage hub that has not landed yet: names it and its view id. */
export function ManageViewPlaceholder({ name, viewId }: { name: string; viewId: string }) {
  return (
    <section aria-label={name} className="glass-panel flex flex-1 flex-col items-center justify-center gap-3 p-10 text-center">
      <Construction className="h-8 w-8 text-brixtane-gold" aria-hidden />
      <h2 className="text-xl font-bold text-white">{name}</h2>
      <p className="font-mono text-sm text-brixtane-accent">{viewId}</p>
      <p className="text-xs text-white/40">Vue en préparation</p>
    </section>
  );
}

/**
 * A view of the content area. Without a loader it is its placeholder; once the view exists, pass
 * its module, whose export named like the view is mounted:
 *   view('explorer', 'DiskExplorerTab', () => import('./explorer/DiskExplorerTab')),
 */
function view(viewId: string, name: string, load?: () => Promise<object>): [string, ComponentType] {
  if (!load) {
    const Placeholder = () => <ManageViewPlaceholder name={name} viewId={viewId} />;
    Placeholder.displayName = name;
    return [viewId, Placeholder];
  }
  const Component = lazy(() =>
    load().then((module) => {
      const found = (module as Record<string, unknown>)[name];
      if (!found) throw new Error(`View module for ${viewId} has no export named ${name}`);
      return { default: found as ComponentType };
    }),
  );
  return [viewId, Component];
}

/** Views other than the file table, by view id; any other id shows the table. */
export const MANAGE_VIEWS: Readonly<Record<string, ComponentType>> = Object.fromEntries([
  view('explorer', 'DiskExplorerTab', () => import('./explorer/DiskExplorerTab')),
  view('saveHealer', 'SaveHealerTab', () => import('../maintenance/saves/SaveHealerTab')),
  view('balancer', 'GameplayBalancerTab', () => import('./balancer/GameplayBalancerTab')),
  view('sandbox', 'ConflictSandboxTab', () => import('./sandbox/ConflictSandboxTab')),
  view('contextAI', 'ContextEngine', () => import('./contextEngine/ContextEngine')),
  view('bugReport', 'BugReporter', () => import('../maintenance/crashes/BugReporter')),
  view('narrative', 'NarrativeTab', () => import('../studios/narrative/NarrativeTab')),
  view('profiler', 'PerformanceTab', () => import('../maintenance/monitors/PerformanceTab')),
  view('journal', 'JournalTab', () => import('../studios/journal/JournalTab')),
  view('ccStyles', 'CCClassifier', () => import('./aiFolderViews/CCClassifier')),
  view('loadOrder', 'LoadOrderTab', () => import('./aiFolderViews/LoadOrderTab')),
  view('moddingTools', 'ModdingToolsPage', () => import('../studios/moddingTools/ModdingToolsPage')),
  view('trending', 'TrendingTab', () => import('./trends/TrendingTab')),
  view('notifications', 'NotificationsTab', () => import('./trends/NotificationsTab')),
]);
