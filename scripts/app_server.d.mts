/**
 * Types the server that browser tests steer: rules match a request's path without its query, the
 * newest match wins, and hold returns its release.
 */
export type AppServer = {
  readonly url: string;
  readonly requests: readonly {
    readonly method: string;
    readonly path: string;
    readonly answered: boolean;
  }[];
  listen(): Promise<void>;
  deploy(dir: string): void;
  delay(pattern: RegExp, ms: number): void;
  fail(pattern: RegExp, status?: number): void;
  hold(pattern: RegExp): () => void;
  reset(): void;
  close(): Promise<void>;
};

export function createAppServer(options: { dir: string; port: number; base?: string }): AppServer;
