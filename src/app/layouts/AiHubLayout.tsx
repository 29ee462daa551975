/*
 * Frames the AI hub screens: the tab row keeps its height while the matched child screen scrolls
 * in the outlet below.
 */
import { RouteTransition } from '../RouteTransition';
import { LayoutOutlet, TabBar } from './TabBar';
import { aiHubTabs } from './navTabs';

export function AiHubLayout() {
  return (
    <RouteTransition className="flex h-full flex-col">
      <div className="shrink-0 border-b border-white/5 px-6 py-3">
        <TabBar tabs={aiHubTabs} label="Hub IA" />
      </div>
      <LayoutOutlet />
    </RouteTransition>
  );
}
