import { signal } from '@preact/signals';
import type { Clock } from '@/platform/clock';

/** One text in several languages, by language. */
export type Words = Readonly<Record<string, string>>;

export interface ToastItem {
  id: number;
  text: string;
}

export interface ToastOptions {
  /** How long the toast stays before it closes by itself, in ms (2000 unless given). */
  duration?: number;
  /** Runs once when the toast closes, by itself or by its close button. */
  onClose?: () => void;
}

/**
 * Short messages at the bottom of the screen, each with a close button. A message that is already
 * shown is not shown twice: it stays, for the time of the latest request to show it.
 */
export class Toasts {
  readonly items = signal<readonly ToastItem[]>([]);
  private nextId = 1;
  private readonly closers = new Map<number, { timer: number; onClose: (() => void)[] }>();

  /** `pick` gives a text worded in several languages in the language chosen now. */
  constructor(
    private readonly clock: Clock,
    private readonly pick: (words: Words) => string = (words) => Object.values(words)[0] ?? '',
  ) {}

  /** Shows `text` and returns its toast's id (the id of the one shown, for a repeated text). */
  show(given: string | Words, options: ToastOptions = {}): number {
    const text = typeof given === 'string' ? given : this.pick(given);
    const shown = this.items.value.find((item) => item.text === text);
    const id = shown?.id ?? this.nextId++;
    const closer = this.closers.get(id) ?? { timer: 0, onClose: [] };
    this.clock.clearTimeout(closer.timer);
    closer.timer = this.clock.setTimeout(() => this.close(id), options.duration ?? 2000);
    if (options.onClose) closer.onClose.push(options.onClose);
    this.closers.set(id, closer);
    if (!shown) this.items.value = [...this.items.value, { id, text }];
    return id;
  }

  close(id: number): void {
    const closer = this.closers.get(id);
    if (!closer) return;
    this.closers.delete(id);
    this.clock.clearTimeout(closer.timer);
    this.items.value = this.items.value.filter((item) => item.id !== id);
    for (const onClose of closer.onClose) onClose();
  }
}
