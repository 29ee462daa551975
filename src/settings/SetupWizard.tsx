import type { SettingsRecord } from '../core/settings/settingsRecord';
import type { DetectedPaths } from '../core/gameDetection';

export interface SetupWizardProps {
  onComplete: (result: Partial<SettingsRecord>) => void;
  detectedPaths: DetectedPaths | null;
}

export function SetupWizard({ onComplete }: SetupWizardProps) {
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-[#0b0b10] p-6 text-white">
      <div className="glass-panel max-w-md p-8 text-center">
        <p className="text-xs uppercase tracking-widest text-white/40">SetupWizard</p>
        <h1 className="mt-2 text-2xl font-bold">Bienvenue dans Brixtane ! 🎮</h1>
        <button
          type="button"
          className="mt-6 rounded-xl bg-brixtane-amethyst px-6 py-3 font-bold"
          onClick={() => onComplete({})}
        >
          Lancer Brixtane
        </button>
      </div>
    </div>
  );
}
