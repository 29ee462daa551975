import { useState, type ComponentType } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { AnalystDecompiler } from './AnalystDecompiler';
import { ExceptionSurgeon } from './ExceptionSurgeon';
import { activeTabTints, moddingToolTabs, type ModdingToolId } from './moddingToolTabs';
import { OmegaRouterTool } from './OmegaRouterTool';
import { InstanceIdRenamer, OverrideRadar } from './PackageTools';
import { Py37CompatibilityChecker } from './Py37CompatibilityChecker';
import { AstHookParser, HardcodedStringDetector, HookConflictScanner } from './ScriptTools';
import { WallpaperGenerator } from './WallpaperGenerator';
import { CrossReferenceChecker, FnvHashCalculator, TuningIdPatcher, XmlAutoIndenter, XmlTuningValidator } from './XmlTools';

const toolsById: Readonly<Record<ModdingToolId, ComponentType>> = {
  hash: FnvHashCalculator,
  validator: XmlTuningValidator,
  formatter: XmlAutoIndenter,
  exception: ExceptionSurgeon,
  patcher: TuningIdPatcher,
  decompiler: AnalystDecompiler,
  hooks: AstHookParser,
  hookconflicts: HookConflictScanner,
  strings: HardcodedStringDetector,
  renamer: InstanceIdRenamer,
  override: OverrideRadar,
  xref: CrossReferenceChecker,
  py37: Py37CompatibilityChecker,
  wallpaper: WallpaperGenerator,
  omega: OmegaRouterTool,
};

/** Small tools for mod authors, one at a time, picked from a strip of tabs. */
export function ModdingToolsPage() {
  // Not remembered: the page always opens on the hash tool. Each visit of a tab gets its own key,
  // so coming back while the tool is still fading out mounts it afresh instead of reviving it.
  const [{ active, visit }, setShown] = useState<{ active: ModdingToolId; visit: number }>({ active: 'hash', visit: 0 });
  const setActive = (id: ModdingToolId) =>
    setShown((shown) => (shown.active === id ? shown : { active: id, visit: shown.visit + 1 }));
  const Tool = toolsById[active];

  return (
    <div className="flex h-full min-h-0 w-full flex-1 flex-col gap-4">
      <div role="tablist" aria-label="Modding Tools" className="flex flex-wrap gap-2">
        {moddingToolTabs.map((tab) => {
          const selected = tab.id === active;
          const Icon = tab.icon;
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              id={`modding-tab-${tab.id}`}
              aria-selected={selected}
              aria-controls="modding-tool-panel"
              onClick={() => setActive(tab.id)}
              className={`flex items-center gap-1.5 rounded-lg border px-3 py-1.5 text-xs font-semibold transition ${
                selected ? activeTabTints[tab.color] : 'border-white/10 bg-white/5 text-gray-400 hover:bg-white/10 hover:text-gray-200'
              }`}
            >
              <Icon className="h-3.5 w-3.5" aria-hidden />
              {tab.label}
            </button>
          );
        })}
      </div>

      <div id="modding-tool-panel" role="tabpanel" aria-labelledby={`modding-tab-${active}`} className="min-h-0 flex-1 overflow-y-auto">
        {/* Only the active tool is mounted: leaving a tab discards its inputs and result. */}
        <AnimatePresence mode="wait">
          <motion.div
            key={`${active}-${visit}`}
            initial={{ opacity: 0, y: 10 }}
            animate={{ opacity: 1, y: 0 }}
            exit={{ opacity: 0, y: -10 }}
            transition={{ duration: 0.15 }}
          >
            <Tool />
          </motion.div>
        </AnimatePresence>
      </div>
    </div>
  );
}
