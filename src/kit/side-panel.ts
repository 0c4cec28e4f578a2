import { signal } from '@preact/signals';

/** Whether the side panel is out; one per panel, held by the shell. */
export class SidePanelState {
  readonly open = signal(false);

  show(): void {
    this.open.value = true;
  }

  hide(): void {
    this.open.value = false;
  }

  toggle(): void {
    this.open.value = !this.open.value;
  }
}
