type RestartHandler = () => void;

let handler: RestartHandler = () => {
  (globalThis as { location?: { reload(): void } }).location?.reload();
};

/** Restarts the app; the browser build reloads the page. */
export const Restart = {
  restart(): void {
    handler();
  },
  /** Replaces the restart action (tests, or a host that restarts differently). */
  setHandler(h: RestartHandler): void {
    handler = h;
  },
};

export default Restart;
