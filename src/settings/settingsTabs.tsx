import type { ComponentType } from 'react';
import { Archive, BrainCircuit, Palette, Settings, ShieldCheck, type LucideIcon } from 'lucide-react';
import { SettingsTabPlaceholder } from './SettingsTabPlaceholder';
import { ThemeEngine } from './ThemeEngine';

export type SettingsTabId = 'general' | 'aiGovernance' | 'themes' | 'knowledgeGraph' | 'backupScheduler';

export interface SettingsTab {
  id: SettingsTabId;
  labelKey: string;
  label: string;
  icon: LucideIcon;
  /** The tab's own component, mounted without properties; none for the general tab. */
  Component: ComponentType | null;
}

function placeholder(name: string): ComponentType {
  const Tab = () => <SettingsTabPlaceholder name={name} />;
  Tab.displayName = name;
  return Tab;
}

/** The Settings screen's tabs, in display order. */
export const settingsTabs: SettingsTab[] = [
  { id: 'general', labelKey: 'settings.general', label: 'Général', icon: Settings, Component: null },
  {
    id: 'aiGovernance',
    labelKey: 'settings.aiGovernance',
    label: 'Brixtane Gouvernance',
    icon: ShieldCheck,
    Component: placeholder('AiGovernanceSettings'),
  },
  { id: 'themes', labelKey: 'settings.themes', label: 'Thèmes', icon: Palette, Component: ThemeEngine },
  {
    id: 'knowledgeGraph',
    labelKey: 'settings.aiMemory',
    label: 'Mémoire Brixtane',
    icon: BrainCircuit,
    Component: placeholder('KnowledgeGraph'),
  },
  {
    id: 'backupScheduler',
    labelKey: 'settings.backupScheduler',
    label: 'Sauvegardes',
    icon: Archive,
    Component: placeholder('BackupScheduler'),
  },
];
