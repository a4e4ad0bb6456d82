// Where `vite build --mode test` writes the package with the test pages; tests and the benchmark serve it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PACKAGE_ROOT_META } from '../../engine/host/package-root';

export const TEST_BUILD = 'dist-test';

/** The package root that a build's device page names ("/package/<hash>/widget/"). */
export function builtPackageRoot(dist = TEST_BUILD): string {
  const device = readFileSync(join(dist, 'engine/host/device.html'), 'utf8');
  const root = new RegExp(`<meta name="${PACKAGE_ROOT_META}" content="([^"]+)">`).exec(device)?.[1];
  if (!root) throw new Error(`The device page of ${dist} names no package root`);
  return root;
}
