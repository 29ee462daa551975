// The parts of the main layout, in a chunk of their own: nothing of them is needed to paint the
// splash, and they arrive while it is on screen.
export { NeuralCursorOverlay, ParticleBackdrop } from './BackgroundLayers';
export { isKnownRoutePath, preloadRoute, RouteOutlet } from './routes';
export { Sidebar } from './Sidebar';
