/*
 * Checks launchURL against a mocked Capacitor browser plugin: a web address must reach
 * Browser.open, a mail link must arrive as a click on an anchor, and each refused address must
 * reject with that address in the message. The link launcher in between is not mocked, so its
 * checks run too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { launchURL } from './launchURL';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const open = vi.hoisted(() => vi.fn((_options: { url: string }) => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open } }));

afterEach(() => {
  vi.clearAllMocks();
});

describe('launchURL', () => {
  it('opens a web address in the browser view and writes it to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await launchURL('https://example.org/a b');
    expect(open).toHaveBeenCalledWith({ url: 'https://example.org/a%20b' });
    expect(log).toHaveBeenCalledWith('platform: launch {"url":"https://example.org/a%20b"}');
    log.mockRestore();
  });

  it('hands a mail link to the system, not to the browser view', async () => {
    const clicked: string[] = [];
    const onClick = (event: MouseEvent) => {
      // Listening on the document catches the anchor's click as it bubbles; cancelling it keeps
      // the test page from following the link.
      if (event.target instanceof HTMLAnchorElement) clicked.push(event.target.href);
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    try {
      await launchURL('mailto:support@240formats.example?subject=%D0%92');
    } finally {
      document.removeEventListener('click', onClick);
    }
    expect(clicked).toEqual(['mailto:support@240formats.example?subject=%D0%92']);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;end'],
    ['tel:+79990001122'],
    [''],
    ['no address'],
  ])('refuses %j with "Could not launch"', async (address) => {
    await expect(launchURL(address)).rejects.toThrow(`Could not launch ${address}: `);
    expect(open).not.toHaveBeenCalled();
  });

  it('passes a refusal of the platform on with the address', async () => {
    // Rejects a single call, so the resolving default is back for any later test.
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(launchURL('https://example.org/')).rejects.toThrow(
      'Could not launch https://example.org/: no browser',
    );
  });
});
