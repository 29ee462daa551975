// The hub's three dialogs, with the inputs the hub gives them.
export { UpdatesDialog } from './updates/UpdatesDialog';
export { InstallHistoryDialog } from './updates/InstallHistoryDialog';
export { DozTelemetryModal } from './doz/DozTelemetryModal';
