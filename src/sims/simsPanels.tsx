import type { ComponentType } from 'react';
import { PendingAvatar, pendingComponent } from './PendingPanel';
import type {
  AiGenerationPanelProps,
  GameDataPanelProps,
  HouseholdManagerProps,
  SimAvatar3DProps,
} from './editor/simContracts';

// The components the Create-A-Sim screen mounts, one line each. A component that lands replaces
// its line with a re-export of the same name, e.g.
//   export { IdentityPanel } from './panels/IdentityPanel';
// The avatar carries the 3D kit and must stay in a chunk of its own; the stage already holds a
// Suspense boundary for it (with `lazy` imported from react):
//   export const SimAvatar3D = lazy(() => import('./avatar/SimAvatar3D').then((m) => ({ default: m.SimAvatar3D })));

export { IdentityPanel } from './panels/IdentityPanel';
export { AppearancePanel } from './panels/AppearancePanel';
export { PersonalityPanel } from './panels/PersonalityPanel';
export { SkillsPanel } from './panels/SkillsPanel';
export { CareerPanel } from './panels/CareerPanel';
export { VoiceWalkPanel } from './panels/VoiceWalkPanel';
export const GameDataPanel: ComponentType<GameDataPanelProps> = pendingComponent('GameDataPanel');
export const AiGenerationPanel: ComponentType<AiGenerationPanelProps> = pendingComponent('AiGenerationPanel');

export const SimAvatar3D: ComponentType<SimAvatar3DProps> = PendingAvatar;
export const HouseholdManager: ComponentType<HouseholdManagerProps> = pendingComponent('HouseholdManager');
export { SimChat } from './chat/SimChat';

