// What an address a page names stands for: a page of the package, or an outside address. Every
// window, frame, player and browser view the engine opens is decided here, by the URL parser the
// frame itself uses, so no spelling (tabs, blanks, backslashes, upper-case schemes) reads otherwise.

/** A decided address: the URL to load, and whether it is outside the package (sandboxed, no operations). */
export interface PageAddress {
  url: string;
  outside: boolean;
}

/** The pages a build wrote, under its package root. */
export class PackagePages {
  /** Each page's path on the package's origin ("/widget/view/page/login.html"). */
  private readonly paths: Set<string>;

  /** `names`: the pages as the build lists them, relative to the root ("view/page/login"). */
  constructor(
    readonly root: URL,
    names: readonly string[],
  ) {
    this.paths = new Set(names.map((name) => new URL(`${name}.html`, root).pathname));
  }

  /** The package page a URL names, when it names one exactly: same origin, a written page, nothing added. */
  isPage(url: URL): boolean {
    return (
      url.origin === this.root.origin &&
      url.href === url.origin + url.pathname &&
      this.paths.has(url.pathname)
    );
  }

  /**
   * A page name (resolved against `base`, the naming page's address) is a package page; anything else
   * is an outside http(s) address. Null when it is neither: nothing opens.
   */
  decide(address: string, base: string | URL): PageAddress | null {
    const own = parse(`${address}.html`, base);
    if (own && this.isPage(own)) return { url: own.href, outside: false };
    const outside = outsideAddress(address, base);
    return outside ? { url: outside, outside: true } : null;
  }

  /** The package page a page name names from the root (a start page), or null. */
  pageUrl(name: string): string | null {
    const url = parse(`${name}.html`, this.root);
    return url && this.isPage(url) ? url.href : null;
  }
}

/** The address as the frame would load it when that is http(s), else null. */
export function outsideAddress(address: string, base?: string | URL): string | null {
  const url = parse(address, base);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
}

function parse(address: string, base?: string | URL): URL | null {
  try {
    return new URL(String(address), base);
  } catch {
    return null;
  }
}
