import { signal } from '@preact/signals';
import type { Clock } from '@/platform/clock';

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

/** Short messages at the bottom of the screen, each with a close button. */
export class Toasts {
  readonly items = signal<readonly ToastItem[]>([]);
  private nextId = 1;
  private readonly closers = new Map<number, { timer: number; onClose?: () => void }>();

  constructor(private readonly clock: Clock) {}

  show(text: string, options: ToastOptions = {}): number {
    const id = this.nextId++;
    const timer = this.clock.setTimeout(() => this.close(id), options.duration ?? 2000);
    this.closers.set(id, { timer, onClose: options.onClose });
    this.items.value = [...this.items.value, { id, text }];
    return id;
  }

  close(id: number): void {
    const closer = this.closers.get(id);
    if (!closer) return;
    this.closers.delete(id);
    this.clock.clearTimeout(closer.timer);
    this.items.value = this.items.value.filter((item) => item.id !== id);
    closer.onClose?.();
  }
}
