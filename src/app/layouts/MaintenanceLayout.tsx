/*
 * Frames the maintenance screens: a fixed tab row above, and the child screen the router matched
 * in the scrolling outlet below.
 */
import { RouteTransition } from '../RouteTransition';
import { LayoutOutlet, TabBar } from './TabBar';
import { maintenanceTabs } from './navTabs';

export function MaintenanceLayout() {
  return (
    <RouteTransition className="flex h-full flex-col">
      <div className="shrink-0 border-b border-white/5 px-6 py-3">
        <TabBar tabs={maintenanceTabs} label="Maintenance" />
      </div>
      <LayoutOutlet />
    </RouteTransition>
  );
}
