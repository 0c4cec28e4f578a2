/** The browser's session history and address, as the app's history sync needs them. */
export interface WebHistory {
  /** The address's path (with its query), e.g. "/product/1001/". */
  address(): string;
  /** The state stored with the current entry. */
  state(): unknown;
  /** Adds an entry after the current one (dropping those ahead of it) and moves to it. */
  push(address: string, state: unknown): void;
  /** Changes the current entry's address and state. */
  replace(address: string, state: unknown): void;
  /** Moves by `delta` entries; the move is reported later through `onMove`. */
  go(delta: number): void;
  /** Runs when the shopper (or `go`) moved to another entry of this page. */
  onMove(run: (state: unknown) => void): void;
}

/** The page's own history. */
export function browserHistory(): WebHistory {
  return {
    address: () => location.pathname + location.search,
    state: () => history.state as unknown,
    push: (address, state) => history.pushState(state, '', address),
    replace: (address, state) => history.replaceState(state, '', address),
    go: (delta) => history.go(delta),
    onMove: (run) => window.addEventListener('popstate', (event) => run(event.state)),
  };
}
