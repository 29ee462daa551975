import type { DozStats, ModUpdate } from './modLibraryRecord';
import { DialogPlaceholder } from './manageViews';

// The hub's three dialogs, with the inputs the hub gives them. Until each lands, it is a frame
// that names it and closes; the hub mounts whatever this module exports.

export function UpdatesDialog({ onClose }: { updates: ModUpdate[]; onClose: () => void; onRefresh: () => void }) {
  return <DialogPlaceholder name="UpdatesDialog" onClose={onClose} />;
}

export function InstallHistoryDialog({ onClose }: { onClose: () => void }) {
  return <DialogPlaceholder name="InstallHistoryDialog" onClose={onClose} />;
}

export function DozTelemetryModal({ onClose }: { metrics: DozStats | null; onClose: () => void }) {
  return <DialogPlaceholder name="DozTelemetryModal" onClose={onClose} />;
}
