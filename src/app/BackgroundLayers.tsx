// The particle backdrop and the neural-cursor overlay; drawn by their own issue.
export function ParticleBackdrop() {
  return null;
}

export function NeuralCursorOverlay() {
  return null;
}
