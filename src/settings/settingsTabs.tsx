/*
 * Lists the tabs of the Settings screen, pairing each id with its label, icon and the component
 * that draws it. The components are imported directly, so loading this module loads every tab's
 * code, whichever tab is opened.
 */
import type { ComponentType } from 'react';
import { Archive, BrainCircuit, Palette, Settings, ShieldCheck, type LucideIcon } from 'lucide-react';
import { ThemeEngine } from './ThemeEngine';
import { AiGovernanceSettings } from './aiGovernance/AiGovernanceSettings';
import { KnowledgeGraph } from './knowledgeGraph/KnowledgeGraph';
import { BackupScheduler } from './backupScheduler/BackupScheduler';

/**
 * A new tab needs its id here and an entry in `settingsTabs`. The compiler rejects an entry with
 * an unknown id, but does not notice an id without an entry.
 */
export type SettingsTabId = 'general' | 'aiGovernance' | 'themes' | 'knowledgeGraph' | 'backupScheduler';

/**
 * Code that renders a tab must check `Component` for null first.
 */
export interface SettingsTab {
  id: SettingsTabId;
  labelKey: string;
  label: string;
  icon: LucideIcon;
  /** The tab's own component, mounted without properties; none for the general tab. */
  Component: ComponentType | null;
}

/** The Settings screen's tabs, in display order. */
export const settingsTabs: SettingsTab[] = [
  { id: 'general', labelKey: 'settings.general', label: 'Général', icon: Settings, Component: null },
  {
    id: 'aiGovernance',
    labelKey: 'settings.aiGovernance',
    label: 'Brixtane Gouvernance',
    icon: ShieldCheck,
    Component: AiGovernanceSettings,
  },
  { id: 'themes', labelKey: 'settings.themes', label: 'Thèmes', icon: Palette, Component: ThemeEngine },
  {
    id: 'knowledgeGraph',
    labelKey: 'settings.aiMemory',
    label: 'Mémoire Brixtane',
    icon: BrainCircuit,
    Component: KnowledgeGraph,
  },
  {
    id: 'backupScheduler',
    labelKey: 'settings.backupScheduler',
    label: 'Sauvegardes',
    icon: Archive,
    Component: BackupScheduler,
  },
];
