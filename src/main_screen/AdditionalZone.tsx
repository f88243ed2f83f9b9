/** The extra skill row, slots cmd10 to cmd15 (placeholder until the row is built). */
export function AdditionalZone() {
  return null;
}
