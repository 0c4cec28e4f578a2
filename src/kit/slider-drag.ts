import { useRef, useState } from 'preact/hooks';

/** A finger moving less than this far (px) is a tap, not a swipe. */
const TAP_PX = 8;
/** A swipe over this share of the slider's width moves to the next or previous slide. */
const SWIPE_SHARE = 0.15;

interface Press {
  id: number;
  x: number;
  y: number;
  width: number;
  /** Undecided until the finger has moved: a swipe across, or a scroll of the page. */
  across?: boolean;
}

interface SliderDrag {
  /** A finger is moving the slides. */
  active: boolean;
  /** How far the finger has moved the slides, in px. */
  offset: number;
  handlers: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerMove: (event: PointerEvent) => void;
    onPointerUp: (event: PointerEvent) => void;
    onPointerCancel: (event: PointerEvent) => void;
  };
  /** The last press was a tap (for a slide's click, which also follows a swipe). */
  wasTap(): boolean;
}

/**
 * The slides follow a finger swiping across them; let go past a share of the width, they move one
 * slide on (+1, in the reading direction) or back (-1). A finger moving up or down scrolls the page.
 */
export function useSliderDrag(options: { onSwipe: (step: 1 | -1) => void; rtl: () => boolean }) {
  const [offset, setOffset] = useState(0);
  const [active, setActive] = useState(false);
  const press = useRef<Press | null>(null);
  const swiped = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const end = (event: PointerEvent, swipe: boolean) => {
    const current = press.current;
    if (current === null || current.id !== event.pointerId) return;
    press.current = null;
    if (current.across !== true) return;
    setActive(false);
    setOffset(0);
    const moved = event.clientX - current.x;
    if (swipe && Math.abs(moved) > current.width * SWIPE_SHARE) {
      const forward = moved < 0 !== latest.current.rtl();
      latest.current.onSwipe(forward ? 1 : -1);
    }
  };

  const drag: SliderDrag = {
    active,
    offset,
    handlers: {
      onPointerDown(event) {
        if (event.button !== 0) return;
        const box = event.currentTarget as HTMLElement;
        press.current = {
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          width: box.clientWidth,
        };
        swiped.current = false;
      },
      onPointerMove(event) {
        const current = press.current;
        if (current === null || current.id !== event.pointerId) return;
        const across = event.clientX - current.x;
        if (current.across === undefined) {
          const down = event.clientY - current.y;
          if (Math.abs(across) < TAP_PX && Math.abs(down) < TAP_PX) return;
          current.across = Math.abs(across) > Math.abs(down);
          if (!current.across) {
            press.current = null;
            return;
          }
          (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
          swiped.current = true;
          setActive(true);
        }
        setOffset(across);
      },
      onPointerUp: (event) => end(event, true),
      onPointerCancel: (event) => end(event, false),
    },
    wasTap: () => !swiped.current,
  };
  return drag;
}
