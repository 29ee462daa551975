/*
 * Frames the creator screens with their tab row on top; only the outlet takes the remaining height
 * and scrolls the child screen.
 */
import { RouteTransition } from '../RouteTransition';
import { LayoutOutlet, TabBar } from './TabBar';
import { creatorTabs } from './navTabs';

export function CreatorLayout() {
  return (
    <RouteTransition className="flex h-full flex-col">
      <div className="shrink-0 border-b border-white/5 px-6 py-3">
        <TabBar tabs={creatorTabs} label="Studio Créateur" />
      </div>
      <LayoutOutlet />
    </RouteTransition>
  );
}
