/** The duel panel (placeholder until the panel is built). */
export function Dantiao() {
  return null;
}
