import { lazy } from 'react';

// The components the Create-A-Sim screen mounts. The avatar carries the 3D kit and stays in a
// chunk of its own; the stage holds a Suspense boundary for it.

export { IdentityPanel } from './panels/IdentityPanel';
export { AppearancePanel } from './panels/AppearancePanel';
export { PersonalityPanel } from './panels/PersonalityPanel';
export { SkillsPanel } from './panels/SkillsPanel';
export { CareerPanel } from './panels/CareerPanel';
export { VoiceWalkPanel } from './panels/VoiceWalkPanel';
export { GameDataPanel } from './gameData/GameDataPanel';
export { AiGenerationPanel } from './ai/AiGenerationPanel';

export const SimAvatar3D = lazy(() => import('./avatar/SimAvatar3D').then((m) => ({ default: m.SimAvatar3D })));
export { HouseholdManager } from './households/HouseholdManager';
export { SimChat } from './chat/SimChat';
