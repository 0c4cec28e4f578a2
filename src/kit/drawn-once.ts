import type { FunctionComponent } from 'preact';
import { Component, h } from 'preact';

/** Whether two props objects hold the same members with the same values (by identity). */
function sameProps(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => key in right && left[key] === right[key]);
}

/**
 * A component that draws again only when one of its props changed (compared by identity), for
 * parts of a screen that many redraws around them leave as they are: a page of tiles, say.
 * Preact's own `memo` comes with its React layer, which hooks into every element and event of
 * the app once loaded; this is the same rule without it.
 */
export function drawnOnce<P extends object>(view: FunctionComponent<P>): FunctionComponent<P> {
  class DrawnOnce extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !sameProps(this.props, next);
    }
    override render(props: P) {
      return h(view, props);
    }
  }
  return DrawnOnce as unknown as FunctionComponent<P>;
}
