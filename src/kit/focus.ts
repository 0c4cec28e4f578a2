const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The first element inside `root` that a tap or the Tab key could focus. */
export function firstFocusable(root: HTMLElement): HTMLElement | null {
  return tabStops(root)[0] ?? null;
}

const isRadio = (element: Element): element is HTMLInputElement =>
  element instanceof HTMLInputElement && element.type === 'radio';

/**
 * The stops the Tab key makes inside `root`, in document order. A group of radio buttons is one
 * stop: its checked button, or its first when none is checked. Hidden and inert parts are skipped.
 */
function tabStops(root: HTMLElement): HTMLElement[] {
  const candidates = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[hidden], [inert]'),
  );
  return candidates.filter((element) => {
    if (!isRadio(element) || element.name === '') return true;
    const group = candidates.filter(
      (other) => isRadio(other) && other.name === element.name && other.form === element.form,
    );
    const checked = group.find((other) => (other as HTMLInputElement).checked);
    return element === (checked ?? group[0]);
  });
}

/** Whether `element` is `stop` or, for a radio group's stop, another button of its group. */
function isAt(stop: HTMLElement, element: Element | null): boolean {
  if (stop === element) return true;
  return (
    element !== null &&
    isRadio(stop) &&
    isRadio(element) &&
    stop.name !== '' &&
    element.name === stop.name &&
    element.form === stop.form
  );
}

/**
 * Keeps the Tab key inside `root`: Tab on its last stop goes to its first, Shift+Tab on its first
 * to its last, and a Tab pressed while the focus is outside it goes in. Returns whether it moved
 * the focus (the key's own move is then cancelled).
 */
export function trapTab(root: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab') return false;
  const stops = tabStops(root);
  const active = root.ownerDocument.activeElement;
  const first = stops[0];
  const last = stops.at(-1);
  let target: HTMLElement | undefined;
  if (!first || !last) target = root;
  else if (!active || !root.contains(active) || active === root) {
    target = event.shiftKey ? last : first;
  } else if (event.shiftKey && isAt(first, active)) target = last;
  else if (!event.shiftKey && isAt(last, active)) target = first;
  if (!target) return false;
  event.preventDefault();
  target.focus();
  return true;
}
