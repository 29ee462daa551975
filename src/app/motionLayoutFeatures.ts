import { preloadFeatures } from 'motion/react';

/**
 * Layout and drag code (the notifications' stacking is a layout animation), fetched once the first
 * screen is idle: nothing on it needs them. Features are shared by every component on the page.
 */
export const preloadLayoutAndDrag = preloadFeatures;
