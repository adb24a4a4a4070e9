/*
 * Checks both outcomes of the link control by replacing the sheet, the message bar and the event
 * log with recorders. The address check and the theme stay real, so the cases cover which links
 * are let through and which colours the bar gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { openInWebView } from './webLink';

const sheet = vi.fn<(url: string) => Promise<void>>();
const bar = vi.fn<(text: string, look: unknown) => void>();
const events: string[] = [];

// Vitest hoists the mocks above the imports, so `sheet` is reached inside an arrow that runs
// later; naming it directly in the factory could read the constant before it is set.
vi.mock('../../components/WebViewWidget', () => ({
  showWebViewSheet: (url: string) => sheet(url),
}));
vi.mock('../../trellis/messageBar', () => ({
  messageBar: () => ({
    show: (text: string, look: unknown) => {
      bar(text, look);
    },
    hideCurrent: () => undefined,
  }),
}));
vi.mock('../../backend/analytics', () => ({
  logFirebaseEvent: (name: string) => events.push(name),
}));

beforeEach(() => {
  sheet.mockReset().mockResolvedValue(undefined);
  bar.mockReset();
  // Emptied in place, because the mocked log keeps pushing to this same array.
  events.length = 0;
});

describe('openInWebView', () => {
  it.each([
    ['a web page', 'https://pravo.example/otvety', true],
    ['a plain web page', 'http://pravo.example/', true],
    ['no link', '', false],
    // Stored addresses the web view must never load count as none.
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['not an address', 'ответы', false],
  ])('%s', async (_, link, opens) => {
    const afterClose = vi.fn();
    await openInWebView(link, 'Button', afterClose);
    if (opens) {
      expect(sheet).toHaveBeenCalledWith(link);
      expect(afterClose).toHaveBeenCalledOnce();
      expect(events).toEqual(['Button_bottom_sheet']);
      expect(bar).not.toHaveBeenCalled();
    } else {
      // A refused link must also skip `afterClose`, since no sheet was shown to close.
      expect(sheet).not.toHaveBeenCalled();
      expect(afterClose).not.toHaveBeenCalled();
      expect(events).toEqual(['Button_show_snack_bar']);
      // 2 s, in the error red on the light grey.
      expect(bar).toHaveBeenCalledWith(
        'Ссылка не указана!',
        expect.objectContaining({
          durationMs: 2000,
          background: '#E0E0E0',
          textStyle: expect.objectContaining({ color: '#E21C3D', fontSize: 18 }) as unknown,
        }),
      );
    }
  });
});
