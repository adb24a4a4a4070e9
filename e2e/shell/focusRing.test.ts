import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppPage, openApp } from '../support/browser';
import { openAs } from '../support/session';
import { closingAfterEach, expectPage } from '../support/shell';

/** What Tab reached: the control's name and how its focus ring stands against what is behind. */
interface Reached {
  readonly name: string;
  readonly ring: string;
  readonly width: number;
  /** Whether the screen's edge or a scrolling box cuts part of the ring off. */
  readonly clipped: boolean;
  readonly contrast: number;
}

/** Presses Tab until the focus comes round again; each control it reached, in order. */
async function tabThrough(page: Page): Promise<Reached[]> {
  const reached: Reached[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || focused === document.body) return null;
      // Round again: the first control reached comes back.
      if (focused.dataset.tabReached !== undefined) return null;
      focused.dataset.tabReached = '';
      const rgb = (colour: string) => {
        const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1]?.split(',') ?? [];
        return parts.map((part) => Number.parseFloat(part));
      };
      const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
        const linear = (v: number) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      // A field's box rings the input inside it. A ring outside lies over what is behind the
      // control, one inside its edge over the control's own fill.
      const field = focused instanceof HTMLInputElement ? focused.closest('.trellis-field') : null;
      const carrier = field ?? focused;
      const inside = Number.parseFloat(getComputedStyle(carrier).outlineOffset) < 0;
      let behind: Element | null = inside ? carrier : carrier.parentElement;
      let surface = 'rgb(255, 255, 255)';
      while (behind) {
        const colour = getComputedStyle(behind).backgroundColor;
        if ((rgb(colour)[3] ?? 1) > 0) {
          surface = colour;
          break;
        }
        behind = behind.parentElement;
      }
      const style = getComputedStyle(carrier);
      // The ring's outer edge, and whether the screen or a clipping box around it cuts it.
      const reach = Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth);
      const box = carrier.getBoundingClientRect();
      // Less a pixel: scroll positions are whole pixels, boxes are not.
      const edge = {
        left: box.left - reach + 1,
        top: box.top - reach + 1,
        right: box.right + reach - 1,
        bottom: box.bottom + reach - 1,
      };
      let clipped =
        edge.left < 0 ||
        edge.top < 0 ||
        edge.right > window.innerWidth ||
        edge.bottom > window.innerHeight;
      for (let up = carrier.parentElement; up && !clipped; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        const left = clip.left + up.clientLeft;
        const top = clip.top + up.clientTop;
        clipped =
          edge.left < left ||
          edge.top < top ||
          edge.right > left + up.clientWidth ||
          edge.bottom > top + up.clientHeight;
      }
      const [ring, ground] = [luminance(rgb(style.outlineColor)), luminance(rgb(surface))];
      const name =
        focused.getAttribute('data-testid') ??
        focused.getAttribute('aria-label') ??
        focused.textContent.trim();
      return {
        name,
        ring: style.outlineStyle,
        width: Number.parseFloat(style.outlineWidth),
        clipped,
        contrast: (Math.max(ring, ground) + 0.05) / (Math.min(ring, ground) + 0.05),
      };
    });
    if (found === null) break;
    reached.push(found);
  }
  return reached;
}

/** The controls of the page on screen that a reader can use. */
function controlsOnScreen(app: AppPage, page: string): Promise<number> {
  return app.page
    .getByTestId(`page-${page}`)
    .last()
    .locator('button:not([disabled]), input, a[href]')
    .filter({ visible: true })
    .count();
}

/** Each reached control whose ring is missing, cut off, under 2 px or under 3:1 against its ground. */
function faintRings(reached: readonly Reached[]): string[] {
  return reached
    .filter((r) => r.ring === 'none' || r.clipped || r.width < 2 || r.contrast < 3)
    .map(
      (r) =>
        `${r.name}: ${r.ring} ${String(r.width)}px ${r.contrast.toFixed(2)}:1${r.clipped ? ' cut off' : ''}`,
    );
}

describe('keyboard focus', () => {
  const track = closingAfterEach();

  it('on the sign-in page reaches every control, the password eye too, each with its ring', async () => {
    // Guards against focus drawn only as a faint veil, and against the eye left out of Tab.
    const app = await track(openApp('/authorisation'));
    await expectPage(app, 'Authorisation');
    const reached = await tabThrough(app.page);
    expect(reached.map((r) => r.name)).toEqual(
      expect.arrayContaining(['email-field', 'password-field', 'Показать пароль', 'Войти']),
    );
    expect(reached).toHaveLength(await controlsOnScreen(app, 'Authorisation'));
    expect(faintRings(reached)).toEqual([]);
  });

  it('on the profile tab reaches its rows and the bottom bar, each with its ring', async () => {
    const app = await track(openAs('member', '/profil'));
    await expectPage(app, 'Profil');
    await app.page.getByTestId('profile-email').waitFor();
    const reached = await tabThrough(app.page);
    expect(reached.map((r) => r.name)).toEqual(
      expect.arrayContaining(['row-support', 'tab-Home', 'tab-Profil']),
    );
    expect(faintRings(reached)).toEqual([]);
  });
});
