/** The search field's text, read at build time. */
export class TextController {
  text = '';

  setText(text: string): void {
    this.text = text;
  }
}

/** The scroll position of a page's single scroll view. */
export class ScrollController {
  element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Moves to `offset` over `ms`, easing in and out; resolves when it is there. */
  async animateTo(offset: number, ms: number): Promise<void> {
    const element = this.element;
    if (!element) return;
    const from = element.scrollTop;
    if (from === offset) return;
    await new Promise<void>((resolve) => {
      const start = performance.now();
      const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        element.scrollTop = from + (offset - from) * ease(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
