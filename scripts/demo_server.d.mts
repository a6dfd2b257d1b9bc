/** The demo back end as a real HTTP server (demo_server.mjs). */
export interface RunningDemoServer {
  port: number;
  /** The server's root, ending in "/". */
  url: string;
  /** The demo back end's test controls (mock/controls.ts). */
  controls: import('../mock/controls').MockControls;
  close(): Promise<void>;
}

/** The largest request body the server reads, in bytes; a larger one is answered 413. */
export const maxBodyBytes: number;

export function startDemoServer(options?: {
  port?: number;
  host?: string;
  sites?: Record<string, string>;
}): Promise<RunningDemoServer>;
