/** Name parts joined by a blank, leaving out the empty ones. */
export function joined(...parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}
