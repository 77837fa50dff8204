import { resolve } from 'node:path';
import { serveStatic } from './staticServer';

/** Serves the built app (`dist/`) as a static host would, compressed copies included. */
const port = Number(process.env.PORT ?? 5173);
const server = await serveStatic(resolve(import.meta.dirname, '..', 'dist'), port);
console.log(`The app is served on ${server.url} (Ctrl+C stops it)`);
