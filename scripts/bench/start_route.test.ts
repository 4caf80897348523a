/*
 * Runs the start route reader on a small hand-written page and manifest, so no build is needed.
 * The page decides where the walk through the manifest begins, and the expectations check which
 * files end up as loaded at start and which as lazy.
 */
import { describe, expect, it } from 'vitest';
import { type Manifest, pageAssets, startRoute } from './start_route';

/**
 * The last link puts rel after href and uses single quotes, so neither attribute order nor quote
 * style may matter. The icon and the inline script must be skipped.
 */
const html = `<!doctype html><html><head>
  <script type="module" crossorigin src="./assets/index-A.js"></script>
  <link rel="modulepreload" crossorigin href="./assets/vendor-B.js">
  <link crossorigin href='./assets/index-A.css' rel='stylesheet'>
  <link rel="icon" href="./favicon.png">
</head><body><script>window.inline = true</script></body></html>`;

/**
 * No tag names util-C: it is found only in two steps, index.html to vendor-B to util-C.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    imports: ['_vendor-B.js'],
    dynamicImports: ['src/view/login.tsx', '_shared-D.js'],
    css: ['assets/index-A.css'],
  },
  '_vendor-B.js': { file: 'assets/vendor-B.js', imports: ['_util-C.js'] },
  '_util-C.js': { file: 'assets/util-C.js', css: ['assets/util-C.css'] },
  // Reached only through import() from the entry, and statically from a lazy screen.
  '_shared-D.js': { file: 'assets/shared-D.js' },
  'src/view/login.tsx': { file: 'assets/login-E.js', imports: ['index.html', '_shared-D.js'], css: ['assets/login-E.css'] },
  'node_modules/font/x.woff2': { file: 'assets/x.woff2' },
};

describe('the start route of a build', () => {
  it('reads the scripts, module preloads and style sheets the page names', () => {
    expect(pageAssets(html)).toEqual({ js: ['assets/index-A.js', 'assets/vendor-B.js'], css: ['assets/index-A.css'] });
  });

  it('takes the page files with all they import statically, at any depth, and their styles', () => {
    const route = startRoute(html, manifest);
    // Sorted here because js comes back in the order visited; the lazy lists are already sorted.
    expect(route.js.sort()).toEqual(['assets/index-A.js', 'assets/util-C.js', 'assets/vendor-B.js']);
    expect(route.css.sort()).toEqual(['assets/index-A.css', 'assets/util-C.css']);
  });

  it('lists what is reached only through import() as lazy, fonts and images aside', () => {
    const route = startRoute(html, manifest);
    expect(route.lazyJs).toEqual(['assets/login-E.js', 'assets/shared-D.js']);
    expect(route.lazyCss).toEqual(['assets/login-E.css']);
  });

  it('counts a chunk that is imported both ways as loaded at start', () => {
    // shared-D stays a dynamic import of the entry but is now also reached through vendor-B.
    // Static wins, because the lazy lists are filled after the walk and leave out files already in
    // js.
    const both: Manifest = { ...manifest, '_vendor-B.js': { file: 'assets/vendor-B.js', imports: ['_util-C.js', '_shared-D.js'] } };
    const route = startRoute(html, both);
    expect(route.js).toContain('assets/shared-D.js');
    expect(route.lazyJs).toEqual(['assets/login-E.js']);
  });
});
