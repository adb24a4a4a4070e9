import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetSheetMocks, sheetMocks } from '../../../tooling/unit/sheetTestSupport';
import { ServiceLink } from './ServiceLink';

const { standIns } = await vi.hoisted(() => import('../../../tooling/unit/sheetTestSupport'));
vi.mock('../../backend/analytics', () => standIns.analytics);
vi.mock('../../trellis/messageBar', () => standIns.messageBar);
const launch = vi.fn<(url: string) => Promise<void>>();
// The arrow looks up launch when it is called; passing launch directly would read the constant
// before it is initialised, as the factory runs while ServiceLink is being imported.
vi.mock('../../trellis/launchURL', () => ({ launchURL: (url: string) => launch(url) }));

beforeEach(() => {
  resetSheetMocks();
  // Also drops the rejection that the refused launch test sets.
  launch.mockReset().mockResolvedValue(undefined);
});
afterEach(cleanup);

async function press(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Перейти' }));
    // Lets the button's async handler go on past its first await while still inside act.
    await Promise.resolve();
  });
}

describe('ServiceLink', () => {
  it.each([
    ['23 characters, whole', 'https://zvuk.example/ru', 'https://zvuk.example/ru'],
    ['24, cut to 23 and "…"', 'https://podkast.example/', 'https://podkast.example…'],
    ['a mail link', 'mailto:a@b.ru', 'mailto:a@b.ru'],
  ])('shows %s and hands the link to the launcher', async (_, link, shown) => {
    render(<ServiceLink link={link} form="record" />);
    expect(screen.getByTestId('service-link-text').textContent).toBe(shown);
    await press();
    // The launcher gets the whole link even where the text was cut.
    expect(launch).toHaveBeenCalledWith(link);
    expect(sheetMocks.events).toEqual(['SERVICE_PAGE__BTN_ON_TAP', 'Button_launch_u_r_l']);
  });

  it.each([
    ['an empty link', ''],
    // Never handed to the launcher.
    ['a script address', 'javascript:alert(1)'],
    ['a bare word', 'zvukorez'],
  ])('treats %s as none', async (_, link) => {
    render(<ServiceLink link={link} form="reference" />);
    expect(screen.getByTestId('service-link-text').textContent).toBe('Ссылка не указана');
    await press();
    expect(launch).not.toHaveBeenCalled();
    expect(sheetMocks.bar.show).toHaveBeenCalledWith('Ссылка не указана!', expect.anything());
    expect(sheetMocks.events).toEqual(['SERVICE_PAGE__BTN_ON_TAP', 'Button_show_snack_bar']);
  });

  it('a launch the phone refuses ends quietly', async () => {
    launch.mockRejectedValue(new Error('Could not launch'));
    const reported = vi.fn();
    window.addEventListener('error', reported);
    render(<ServiceLink link="https://zvuk.example/ru" form="record" />);
    await press();
    // One more turn for the rejected launch to reach the component's catch.
    await act(() => Promise.resolve());
    window.removeEventListener('error', reported);
    expect(reported).not.toHaveBeenCalled();
  });

  it.each([
    ['record', '14px'],
    ['reference', '18px'],
  ] as const)('the %s form sets the link in its own size', (form, size) => {
    render(<ServiceLink link="https://zvuk.example/ru" form={form} />);
    expect(screen.getByTestId('service-link-text').style.fontSize).toBe(size);
  });
});
