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

/**
 * The page's own history. A new entry is written just after the task that made it: writing the
 * address costs a slow phone several milliseconds, which a tap's next screen should not wait for.
 * Anything that reads or moves the history first writes what is waiting, so it sees every entry.
 */
export function browserHistory(): WebHistory {
  const waiting: (() => void)[] = [];
  const write = () => {
    for (let entry = waiting.shift(); entry; entry = waiting.shift()) entry();
  };
  return {
    address: () => {
      write();
      return location.pathname + location.search;
    },
    state: () => {
      write();
      return history.state as unknown;
    },
    push: (address, state) => {
      waiting.push(() => history.pushState(state, '', address));
      if (waiting.length === 1) setTimeout(write, 0);
    },
    replace: (address, state) => {
      write();
      history.replaceState(state, '', address);
    },
    go: (delta) => {
      write();
      history.go(delta);
    },
    onMove: (run) =>
      window.addEventListener('popstate', (event) => {
        write();
        run(event.state);
      }),
  };
}
