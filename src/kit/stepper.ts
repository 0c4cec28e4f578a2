/** `value` brought within [min, max] as a whole number; a value that is not a number gives `min`. */
export function clampStep(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, Math.round(value)));
}

/** The value one step (`delta`) on, held within the bounds. */
export function stepBy(value: number, delta: number, min: number, max: number): number {
  return clampStep(value + delta, min, max);
}

/**
 * The number typed into a stepper, held within the bounds; text that is not a whole number
 * (empty, "2.5", "3a") keeps `current`.
 */
export function parseStep(text: string, current: number, min: number, max: number): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return current;
  return clampStep(Number(trimmed), min, max);
}
