// The editor's actions and game data.
export { useSimAi } from './ai/useSimAi';
export { useGameData } from './gameData/useGameData';
export { exportSimToTray } from './gameData/exportSimToTray';
