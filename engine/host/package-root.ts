// The package root: the folder of the package's pages, which the device page names (the build
// writes it there, a folder of its own for each build's content). Every address of a package page
// is found from it.

/** The device page's `<meta name=…>` that holds the package root's path. */
export const PACKAGE_ROOT_META = 'package-root';

/** The build's table of each window page's first content frame, in the package root. */
export const FIRST_FRAMES_FILE = 'first-frames.json';

/** A content frame a window page opens at its start: its name and page, from the package root. */
export interface FirstFrame {
  name: string;
  page: string;
}

/** The table by window page (page names from the package root: "view/page/login"). */
export type FirstFrames = Record<string, FirstFrame>;

/** The package root the device page names. */
export function packageRoot(page: Document = document): URL {
  const named = page.querySelector<HTMLMetaElement>(`meta[name="${PACKAGE_ROOT_META}"]`)?.content;
  if (!named) throw new Error('The device page names no package root');
  return new URL(named, page.baseURI);
}
