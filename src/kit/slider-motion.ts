/** A finger moving less than this far (px) is a tap, not a swipe. */
const TAP_PX = 8;
/** A swipe over this share of the slider's width moves to the next or previous slide. */
const SWIPE_SHARE = 0.15;

/** What the slider hears from its motion code. */
export interface MotionHandlers {
  /** The finger has moved the slides this far (px); null once it has let go. */
  onDrag(offset: number | null): void;
  /** Let go past a share of the width: one slide on (+1, in the reading direction) or back. */
  onSwipe(step: 1 | -1): void;
  rtl(): boolean;
  /** The slider came into view with the page shown (true), or left either (false). */
  onSeen(seen: boolean): void;
}

export interface Motion {
  /** The last press was a tap (for a slide's click, which also follows a swipe). */
  wasTap(): boolean;
  stop(): void;
}

interface Press {
  id: number;
  x: number;
  y: number;
  width: number;
  /** Undecided until the finger has moved: a swipe across, or a scroll of the page. */
  across?: boolean;
}

/**
 * The slider's swipes and its watch on being seen. This module is fetched at the slider's first
 * touch or first automatic move, so a phone's first screen costs it nothing; the touch that
 * fetched it is handed over as `press`. The slides follow a finger swiping across them; a
 * finger moving up or down scrolls the page. The slider is seen while it is at least partly in
 * the viewport (or the browser cannot tell) and the page is shown.
 */
export function startMotion(
  root: Element,
  viewport: HTMLElement,
  on: () => MotionHandlers,
  press0?: PointerEvent,
): Motion {
  let press: Press | null = null;
  let swiped = false;
  let inView = true;
  const seen = () => on().onSeen(inView && document.visibilityState !== 'hidden');

  const down = (event: PointerEvent) => {
    if (event.button !== 0) return;
    press = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      width: viewport.clientWidth,
    };
    swiped = false;
  };
  const move = (event: PointerEvent) => {
    if (press === null || press.id !== event.pointerId) return;
    const across = event.clientX - press.x;
    if (press.across === undefined) {
      const down = event.clientY - press.y;
      if (Math.abs(across) < TAP_PX && Math.abs(down) < TAP_PX) return;
      press.across = Math.abs(across) > Math.abs(down);
      if (!press.across) {
        press = null;
        return;
      }
      viewport.setPointerCapture?.(event.pointerId);
      swiped = true;
    }
    on().onDrag(across);
  };
  const end = (swipe: boolean) => (event: PointerEvent) => {
    const current = press;
    if (current === null || current.id !== event.pointerId) return;
    press = null;
    if (current.across !== true) return;
    on().onDrag(null);
    const moved = event.clientX - current.x;
    if (swipe && Math.abs(moved) > current.width * SWIPE_SHARE) {
      on().onSwipe(moved < 0 !== on().rtl() ? 1 : -1);
    }
  };
  const up = end(true);
  const cancel = end(false);
  viewport.addEventListener('pointerdown', down);
  viewport.addEventListener('pointermove', move);
  viewport.addEventListener('pointerup', up);
  viewport.addEventListener('pointercancel', cancel);
  document.addEventListener('visibilitychange', seen);
  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          const last = entries[entries.length - 1];
          if (last === undefined) return;
          inView = last.isIntersecting;
          seen();
        })
      : null;
  observer?.observe(root);
  seen();
  if (press0 !== undefined) down(press0);

  return {
    wasTap: () => !swiped,
    stop() {
      viewport.removeEventListener('pointerdown', down);
      viewport.removeEventListener('pointermove', move);
      viewport.removeEventListener('pointerup', up);
      viewport.removeEventListener('pointercancel', cancel);
      document.removeEventListener('visibilitychange', seen);
      observer?.disconnect();
    },
  };
}
