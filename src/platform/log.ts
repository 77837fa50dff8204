/** Where log lines go: the debug console, unless a test listens instead. */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

export function log(line: string): void {
  sink(line);
}

/** Logs the sixteen-and-eighteen "=" banner that ends a component's initialisation. */
export function logInitialized(name: string): void {
  log(`================ ${name} INITIALIZED ==================`);
}

/** Sends log lines to `listener` until the returned function is called. */
export function listenToLog(listener: LogSink): () => void {
  const previous = sink;
  sink = listener;
  return () => {
    sink = previous;
  };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
