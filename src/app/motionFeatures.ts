import { domAnimation } from 'motion/react';

// The animation and gesture features of the shell's `m` components, fetched after start-up so they
// stay out of the entry chunk; until they arrive those components render without animating.
export default domAnimation;
