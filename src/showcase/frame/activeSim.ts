/** The literal Sim id that stands for the Sim the player is currently playing; the backend resolves it. */
export const ACTIVE_SIM_ID = 'ActiveSim';
