/*
 * Checks how stored content blocks turn into page elements: heading levels, the order of elements,
 * when a video appears, list numbering and which photo addresses are shown. Each case starts from
 * a block with nothing set and fills in just the fields it is about, then reads the rendered DOM.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { PageKeyContext } from '../../trellis/nav/pageKey';
import { type ContentBlock, ContentBlocksView } from './ContentBlocksView';

/**
 * Empty text and empty lists are how a block says that a field is not set.
 */
const EMPTY: ContentBlock = {
  photo: '',
  bigHeader: '',
  littleHeader: '',
  text: '',
  list: [],
  list123: [],
  videoPath: '',
  videoString: '',
};

/**
 * The given fields are spread last, so they replace the empty ones.
 */
function block(fields: Partial<ContentBlock>): ContentBlock {
  return { ...EMPTY, ...fields };
}

afterEach(cleanup);

describe('ContentBlocksView', () => {
  it.each([
    ['a small header alone', [block({ littleHeader: 'Малый' })], ['H2']],
    ['both in one block', [block({ bigHeader: 'Большой', littleHeader: 'Малый' })], ['H2', 'H3']],
    [
      'a small header in a later block',
      [block({ bigHeader: 'Большой' }), block({ littleHeader: 'Малый' })],
      ['H2', 'H3'],
    ],
    [
      'a small header before any big one',
      [block({ littleHeader: 'Малый' }), block({ bigHeader: 'Большой' })],
      ['H2', 'H2'],
    ],
  ])('%s: no heading level skipped', (_name, blocks, levels) => {
    // Guards against a small header standing two levels below the page's title.
    const { container } = render(<ContentBlocksView blocks={blocks} />);
    // `querySelectorAll` returns elements in document order, so the list also proves the order of
    // the headings. A small header is an H3 once a big one has come before it, in its own block or
    // an earlier one, and an H2 otherwise.
    expect([...container.querySelectorAll('h2, h3')].map((h) => h.tagName)).toEqual(levels);
  });

  it('shows the set elements in their fixed order and leaves an empty block out', () => {
    const { container } = render(
      <ContentBlocksView
        blocks={[
          EMPTY,
          block({
            list: ['пункт'],
            photo: 'https://example.test/p.png',
            text: 'Абзац',
            bigHeader: 'Заголовок',
            littleHeader: 'Подзаголовок',
          }),
        ]}
      />,
    );
    const sections = screen.getAllByTestId('content-block');
    // Two blocks go in and one section comes out, so the empty one leaves no wrapper behind.
    expect(sections).toHaveLength(1);
    // Names each child by what it is: a picture becomes "photo", an element with a test id gives
    // that id, and the rest give their text.
    const order = [...(sections[0]?.children ?? [])].map((el) =>
      el.tagName === 'IMG' ? 'photo' : (el.getAttribute('data-testid') ?? el.textContent),
    );
    // The block above sets its fields in another order, so this sequence must come from the view.
    expect(order).toEqual(['Заголовок', 'Подзаголовок', 'Абзац', 'photo', 'check-row']);
    expect(container.querySelectorAll('[data-testid="video-player"]')).toHaveLength(0);
  });

  it.each([
    ['path only', { videoPath: 'https://youtu.be/dQw4w9WgXcQ' }, 0],
    ['string only', { videoString: 'видео' }, 0],
    ['both', { videoPath: 'https://youtu.be/dQw4w9WgXcQ', videoString: 'видео' }, 1],
  ])('a video needs both its fields (%s)', (_, fields, players) => {
    // The player is rendered under a page key, which the cases without a video simply do not use.
    render(
      <PageKeyContext value="p1">
        <ContentBlocksView blocks={[block(fields)]} />
      </PageKeyContext>,
    );
    expect(screen.queryAllByTestId('video-player')).toHaveLength(players);
  });

  it('numbers each list from 1, sizes 10 and up smaller, and shows "Error" for empty items', () => {
    const ten = Array.from({ length: 10 }, (_, i) => (i === 2 ? '' : `шаг ${String(i + 1)}`));
    render(
      <ContentBlocksView
        blocks={[block({ list123: ten, list: [''] }), block({ list123: ['a'] })]}
      />,
    );
    const numbers = screen.getAllByTestId('row-number');
    // The last "1" belongs to the second block, whose list starts its count afresh.
    expect(numbers.map((n) => n.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '1',
    ]);
    // Index 8 holds number 9, the last at the larger size; index 9 holds number 10, the first at
    // the smaller.
    expect(numbers[8]?.style.fontSize).toBe('18px');
    expect(numbers[9]?.style.fontSize).toBe('16px');
    // Looks inside the third row, because the check row shows "Error" as well and a search of the
    // whole page would find both.
    const third = screen.getAllByTestId('numbered-row')[2];
    expect(third && within(third).getByText('Error')).toBeTruthy();
    const check = screen.getByTestId('check-row');
    expect(within(check).getByText('Error')).toBeTruthy();
  });

  // Regression: a stored photo of any scheme reached the picture unchecked.
  it.each([
    ['https://example.test/p.png', 'https://example.test/p.png'],
    ['http://example.test/p.png', 'http://example.test/p.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['file:///sdcard/p.png', null],
    ['/relative/p.png', null],
  ])('a photo at %s shows %s', (photo, shown) => {
    // The paragraph keeps the block from being empty, so a missing picture is due to the address
    // and not to the block being left out.
    const { container } = render(<ContentBlocksView blocks={[block({ photo, text: 'Абзац' })]} />);
    // `getAttribute` gives the address as written; the `src` property would resolve a relative one
    // against the page.
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // A refused address must leave no `img` at all, not one with an empty source.
    expect(pictures).toEqual(shown === null ? [] : [shown]);
  });
});
