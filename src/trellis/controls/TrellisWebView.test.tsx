/*
 * Covers the embedded page from two sides: the address rules, which decide what may load and which
 * links leave for an outside application, and the iframe built from them. The launcher is mocked,
 * so no application is opened. The component cases read the iframe's attributes and compare DOM
 * nodes, since a replaced node means a fresh load.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MESSENGER_CHAT_HOST } from '../platform/linkSettings';
import { TrellisWebView } from './TrellisWebView';
import { handleNavigationRequest, isClickToChat, webViewAddress } from './webViewNavigation';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then. Its calls are not cleared between cases; a second case that counts them would
 * have to do so.
 */
const launchExternal = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()));
vi.mock('../platform/linkLauncher', () => ({ launchExternal }));

const host = MESSENGER_CHAT_HOST;

afterEach(cleanup);

describe('web-view addresses', () => {
  it.each([
    ['https://example.org/page', 'https://example.org/page'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['mailto:a@b.example', null],
    ['', null],
    ['not an address', null],
  ])('%s loads as %s', (text, expected) => {
    expect(webViewAddress(text)).toBe(expected);
  });

  // Each refused row breaks one condition: the scheme, the letter case of the host, phone as the
  // first query parameter, and the link standing at the start of the address instead of inside
  // another one's query.
  it.each([
    [`https://${host}/send?phone=79990001122`, true],
    [`http://${host}/send?phone=79990001122`, false],
    [`https://${host.toUpperCase()}/send?phone=79990001122`, false],
    [`https://${host}/send?text=hi&phone=1`, false],
    [`https://example.org/?u=https://${host}/send?phone=1`, false],
  ])('%s is a click-to-chat link: %s', (address, expected) => {
    expect(isClickToChat(address)).toBe(expected);
  });

  it('hands a chat link to an outside application and keeps the page; follows any other', async () => {
    const chat = `https://${host}/send?phone=79990001122`;
    expect(await handleNavigationRequest(chat)).toBe('prevent');
    expect(launchExternal).toHaveBeenCalledWith(chat);
    // A launch that fails must neither reject the request nor let the frame follow the chat link
    // itself.
    launchExternal.mockRejectedValueOnce(new Error('no app'));
    expect(await handleNavigationRequest(chat)).toBe('prevent');
    expect(await handleNavigationRequest('https://example.org/')).toBe('navigate');
    // Both launches come from the chat link; the ordinary address added none.
    expect(launchExternal).toHaveBeenCalledTimes(2);
  });
});

describe('TrellisWebView', () => {
  // Throws when there is no iframe, so a case stops here with a clear message and the callers get
  // a non-null element.
  const frame = (container: HTMLElement) => {
    const element = container.querySelector('iframe');
    if (!element) throw new Error('no frame');
    return element;
  };

  // Sorted, because the order of sandbox tokens has no meaning.
  const sandbox = (element: HTMLIFrameElement) =>
    (element.getAttribute('sandbox') ?? '').split(' ').sort();

  it('loads a web address in a sandbox without top navigation', () => {
    const { container } = render(<TrellisWebView content="https://example.org/" height={300} />);
    const element = frame(container);
    expect(element.getAttribute('src')).toBe('https://example.org/');
    // Compares the whole list, so any added permission, such as one for top navigation, fails the
    // case.
    expect(sandbox(element)).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // Media waits for the reader: the frame is not allowed to autoplay.
    expect(element.getAttribute('allow') ?? '').not.toContain('autoplay');
  });

  // Regression: a page of the app's own origin could reach the app's data and lift its sandbox.
  it.each([
    ['a page of the app’s own origin', `${window.location.origin}/demo/pages/o-knige.html`],
    ['an address of another scheme, shown blank', 'javascript:alert(1)'],
  ])('runs %s in an opaque origin', (_name, content) => {
    const { container } = render(<TrellisWebView content={content} height={300} />);
    // The absence of allow-same-origin is what makes the browser treat the frame's origin as
    // opaque. The first row shares the window's origin; the second has no usable address at all.
    expect(sandbox(frame(container))).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  });

  it('shows an empty page for an address of another scheme', () => {
    const { container } = render(<TrellisWebView content="javascript:alert(1)" height={300} />);
    expect(frame(container).getAttribute('src')).toBe('about:blank');
  });

  it('keeps the loaded page for the same settings and makes a new one when they change', () => {
    const { container, rerender } = render(
      <TrellisWebView content="https://example.org/" height={300} verticalScroll />,
    );
    const first = frame(container);
    // Equal props give an equal key, so React keeps the node and the page inside it is not
    // reloaded.
    rerender(<TrellisWebView content="https://example.org/" height={300} verticalScroll />);
    expect(frame(container)).toBe(first);
    // The height is part of the key: '300' becomes '400' within it, and React discards the old
    // iframe and mounts another.
    rerender(<TrellisWebView content="https://example.org/" height={400} verticalScroll />);
    expect(frame(container)).not.toBe(first);
  });
});
