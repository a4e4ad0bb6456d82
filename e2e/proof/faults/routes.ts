// The stand-in's "/mobile/" routes as the app serves them.
import { createStandIn } from '../../../server/app';

export interface Route {
  method: 'GET' | 'POST';
  path: string;
}

/** The routes under "/mobile/" that the stand-in app answers. */
export function mobileRoutes(): Route[] {
  const seen = new Set<string>();
  const routes: Route[] = [];
  for (const { method, path } of createStandIn().app.routes) {
    if (!path.startsWith('/mobile/') || (method !== 'GET' && method !== 'POST')) continue;
    const key = `${method} ${path}`;
    if (seen.has(key)) continue;
    seen.add(key);
    routes.push({ method, path });
  }
  return routes;
}
