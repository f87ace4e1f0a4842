import type { Server } from 'node:http';

/** Serves the build folder `dir` on 127.0.0.1:`port`; resolves once it listens. */
export function startServer(dir?: string, port?: number): Promise<Server>;
