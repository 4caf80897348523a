// Which built files the start route loads before its first screen, from dist/index.html and Vite's
// build manifest: the page's scripts, styles and module preloads with everything they import
// statically. Whatever is reached only through a dynamic import() loads later, or never.

export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface StartRoute {
  js: string[];
  css: string[];
  lazyJs: string[];
  lazyCss: string[];
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g)) {
    found[m[1].toLowerCase()] = m[3] ?? m[4] ?? m[5];
  }
  return found;
}

/** A page-relative address ("./assets/x.js", "/assets/x.js") as a path inside dist/. */
function distPath(url: string): string {
  return url.replace(/^\.?\//, '');
}

/** The files that dist/index.html itself names: module scripts, module preloads and style sheets. */
export function pageAssets(html: string): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css: string[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const a = attributes(tag);
    if (tag.toLowerCase().startsWith('<script') && a.src) js.push(distPath(a.src));
    else if (a.rel === 'modulepreload' && a.href) js.push(distPath(a.href));
    else if (a.rel === 'stylesheet' && a.href) css.push(distPath(a.href));
  }
  return { js, css };
}

export function startRoute(html: string, manifest: Manifest): StartRoute {
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const page = pageAssets(html);
  const js = new Set<string>();
  const css = new Set<string>(page.css);

  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const file of page.js) {
    const key = byFile.get(file);
    if (key) visit(key);
    else js.add(file); // a script the manifest does not know still loads
  }

  const lazyJs = new Set<string>();
  const lazyCss = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    if (chunk.file.endsWith('.js') && !js.has(chunk.file)) lazyJs.add(chunk.file);
    for (const sheet of chunk.css ?? []) if (!css.has(sheet)) lazyCss.add(sheet);
  }
  return { js: [...js], css: [...css], lazyJs: [...lazyJs].sort(), lazyCss: [...lazyCss].sort() };
}
