// The live log overlay; drawn by its own issue.
export function LiveLogOverlay() {
  return null;
}
