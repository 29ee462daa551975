import { domMax } from 'motion/react';

// The animation and layout features of the shell's `m` components, fetched after start-up so they stay out
// of the entry chunk; until they arrive those components render without animating.
export default domMax;
