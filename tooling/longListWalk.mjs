/* global document, requestAnimationFrame -- it runs inside the page */

/**
 * Runs inside the page (hand it to `page.evaluate`, which sends its source alone: it uses nothing
 * from outside itself). Walks the scroll `scroll` from the top to its end one view at a time as a
 * reader would, waiting at each step, frame by frame, until the view holds neither a released run
 * of rows nor an entry still loading (`aria-busy`). It notes the numbers of the entries it sees in the view (read from each `row`'s text by
 * the first group of `pattern`; other rows are passed over) in the order first seen, the most
 * elements the page held at any frame, every number drawn twice at once, and the JS heap at the
 * end where the browser tells it. Then, unless `comeBack` is false, it scrolls back to where it
 * was half-way and notes the entry at the top of the view and how far below the view's top it
 * stands, then and now: the same when the rows released on the way kept their place.
 */
export async function walkToEnd({ scroll, row, pattern, stepTimeoutMs = 10000, comeBack = true }) {
  const scroller = document.querySelector(scroll);
  if (!scroller) throw new Error(`No scroll ${scroll}`);
  const numbered = new RegExp(pattern);
  const seen = [];
  const known = new Set();
  const twice = new Set();
  let mostElements = 0;
  let steps = 0;
  const all = document.getElementsByTagName('*');
  const frame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        mostElements = Math.max(mostElements, all.length);
        resolve();
      });
    });
  const inView = (element) => {
    const view = scroller.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom && box.height > 0;
  };
  const numberOf = (element) => {
    const match = numbered.exec(element.textContent ?? '');
    return match ? Number(match[1]) : null;
  };
  const settled = async () => {
    const began = performance.now();
    await frame();
    while ([...scroller.querySelectorAll('[data-rows-released], [aria-busy]')].some(inView)) {
      if (performance.now() - began > stepTimeoutMs) {
        throw new Error(`The rows at ${String(scroller.scrollTop)} px were never drawn`);
      }
      await frame();
    }
  };
  // The first numbered entry in the view, and how far below the view's top it stands.
  const topEntry = () => {
    const top = scroller.getBoundingClientRect().top;
    for (const element of scroller.querySelectorAll(row)) {
      const number = numberOf(element);
      if (number !== null && inView(element)) {
        return [number, Math.round(element.getBoundingClientRect().top - top)];
      }
    }
    return null;
  };
  const marks = [];
  for (;;) {
    await settled();
    marks.push({ at: scroller.scrollTop, entry: topEntry() });
    const drawn = new Set();
    for (const element of scroller.querySelectorAll(row)) {
      const number = numberOf(element);
      if (number === null) continue;
      if (drawn.has(number)) twice.add(number);
      drawn.add(number);
      if (!known.has(number) && inView(element)) {
        known.add(number);
        seen.push(number);
      }
    }
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    scroller.scrollTop += scroller.clientHeight;
    steps += 1;
  }
  const memory = performance.memory;
  const heap = memory ? memory.usedJSHeapSize : null;
  const walked = { seen, mostElements, twice: [...twice], steps, heap };
  if (!comeBack) return { ...walked, revisit: null };
  const half = marks[Math.floor(marks.length / 2)];
  scroller.scrollTop = half.at;
  await settled();
  return { ...walked, revisit: { expected: half.entry, found: topEntry() } };
}
