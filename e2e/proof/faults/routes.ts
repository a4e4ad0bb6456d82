// The stand-in's "/mobile/" routes as the app serves them, each with the route file that registers it.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createStandIn } from '../../../server/app';
import type { MobileRouter } from '../../../server/router';
import { createState } from '../../../server/state';

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The route file's name without extension ('exam' for server/mobile/exam.ts), or '' if none was found. */
  file: string;
}

const mobileDir = join(dirname(fileURLToPath(import.meta.url)), '../../../server/mobile');

/** Which route file registers each "METHOD path": each file's register function run on a recorder. */
async function registeringFiles(): Promise<Map<string, string>> {
  const owners = new Map<string, string>();
  const files = readdirSync(mobileDir).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts',
  );
  for (const file of files) {
    const module = (await import(pathToFileURL(join(mobileDir, file)).href)) as Record<string, unknown>;
    const name = file.replace(/\.ts$/, '');
    const recorder: MobileRouter = {
      get: (path) => void owners.set(`GET ${path}`, name),
      post: (path) => void owners.set(`POST ${path}`, name),
    };
    for (const [exported, value] of Object.entries(module)) {
      if (/^register/.test(exported) && typeof value === 'function') value(recorder, createState());
    }
  }
  return owners;
}

/** The routes under "/mobile/" that the stand-in app answers. */
export async function mobileRoutes(): Promise<Route[]> {
  const owners = await registeringFiles();
  const seen = new Set<string>();
  const routes: Route[] = [];
  for (const { method, path } of createStandIn().app.routes) {
    if (!path.startsWith('/mobile/') || (method !== 'GET' && method !== 'POST')) continue;
    const key = `${method} ${path}`;
    if (seen.has(key)) continue;
    seen.add(key);
    routes.push({ method, path, file: owners.get(key) ?? '' });
  }
  return routes;
}
