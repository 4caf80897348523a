// The scripts that the list bench runs in the page.
// Strings, not functions: tsx would wrap a function's inner functions in a helper the page lacks.
export const watchFirstRow = `(() => {
  const route = '[data-route="/answered_list"]';
  const seen = new MutationObserver(() => {
    if (!document.querySelector(route)) return;
    seen.disconnect();
    window.pushedAt = performance.now();
    const tick = () => {
      const row = document.querySelector(route + ' [role=listitem]');
      if (row && row.checkVisibility()) window.firstRowAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  seen.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Scrolls `list` by `step` each frame until it has stayed at its bottom for a second with no more
 * rows coming, counting the rows at every frame. A frame's time runs from its start (the time the
 * frame callbacks are given) to the first task after its rendering, so it holds the scroll
 * handlers, the rows built, layout and paint, and any task that held the frame back.
 */
export const scrollThrough = (selector: string, step: number) => `new Promise((resolve) => {
  const list = document.querySelector(${JSON.stringify(selector)});
  // The rows are the children of the list element (or of the plain list itself). Found again only
  // when replaced: a search at every frame would cost the plain list a walk through all its rows,
  // which hold none.
  const findRows = () => list.querySelector('[role=list]') ?? list;
  let rows = findRows();
  const frames = [];
  const afterRendering = new MessageChannel();
  let lastTop = -1, idleSince = 0, maxRows = 0, frameStart = null;
  afterRendering.port1.onmessage = () => {
    if (frameStart !== null) frames.push(performance.now() - frameStart);
  };
  const tick = (now) => {
    if (!rows.isConnected) rows = findRows();
    maxRows = Math.max(maxRows, rows.childElementCount);
    const moved = lastTop >= 0 && list.scrollTop !== lastTop;
    const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!atBottom || moved) idleSince = now;
    if (now - idleSince > 1000) return resolve({ frames, maxRows });
    lastTop = list.scrollTop;
    list.scrollTop += ${step};
    // Only frames in which the list moves count; at the bottom it waits for the next page.
    frameStart = moved ? now : null;
    afterRendering.port2.postMessage(0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * The same rows without a virtual list: every row's markup in one plain scrolling element. Resolves
 * with the time from starting to build it to the first frame that shows its first row.
 */
export const plainCopy = (questions: string[]) => `new Promise((resolve) => {
  const startedAt = performance.now();
  const source = document.querySelector('[data-testid="question-list"]');
  const row = source.querySelector('[role=listitem]');
  const plain = document.createElement('div');
  plain.id = 'plain-list';
  plain.style.cssText = 'position: fixed; inset: 56px 0 0 0; overflow-y: auto; background: #eee; z-index: 5000';
  const texts = ${JSON.stringify(questions)};
  const fragment = document.createDocumentFragment();
  for (const text of texts) {
    const copy = row.cloneNode(true);
    copy.querySelector('button span span').textContent = text;
    fragment.appendChild(copy);
  }
  plain.appendChild(fragment);
  document.body.appendChild(plain);
  const tick = () => {
    if (plain.firstElementChild.checkVisibility()) resolve(performance.now() - startedAt);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;
