import { AiSurgeonAlert } from '../../maintenance/crashes/AiSurgeonAlert';
import { GodModeDashboard } from './GodModeDashboard';
import { GodModeProvider } from './GodModeContext';
import { godModeSections } from './godModeSections';

/** The cheat console: the dashboard, the crash-intercept card, then the catalogue, all inside one cheat engine. */
export function GodModePage() {
  return (
    <GodModeProvider>
      <div className="mx-auto max-w-6xl space-y-6 p-4 text-white">
        <GodModeDashboard />
        <AiSurgeonAlert />
        {godModeSections.map(({ name, Component }) => (
          <Component key={name} />
        ))}
      </div>
    </GodModeProvider>
  );
}
