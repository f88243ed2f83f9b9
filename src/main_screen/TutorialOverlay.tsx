/** The tutorial overlay (placeholder until the tutorial is built). */
export function TutorialOverlay(_props: { getSteps: () => unknown }) {
  return null;
}
