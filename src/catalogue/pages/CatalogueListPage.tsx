import { type ReactNode, useState } from 'react';
import { useDebouncedCallback } from 'use-debounce';

import { logFirebaseEvent } from '../../backend/analytics';
import { fontIcon } from '../../trellis/icons';
import type { ScrollController, TextController } from '../../trellis/page/controllers';
import { type BackButtonProps, PageAppBar } from '../../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../../trellis/page/pageFrame';
import { PageMain } from '../../trellis/page/PageMain';
import { ScrollRootContext } from '../../trellis/page/RowsInView';
import { SearchField } from '../../trellis/page/SearchField';
import { TrellisTheme } from '../../trellis/theme/theme';

const Up = fontIcon('240Media', 59658);

/** Typing rebuilds the list only after this pause. */
export const CATALOGUE_DEBOUNCE_MS = 500;

export interface CatalogueListPageProps {
  readonly screenName: string;
  readonly title: string;
  readonly back: BackButtonProps;
  readonly textController: TextController;
  readonly columnController: ScrollController;
  /** The scroll-to-top button's first event; absent: the page has no such button. */
  readonly scrollTopEvent?: string;
  /** The list while the field is exactly empty; `build` grows at every rebuild. */
  readonly browse: (build: number) => ReactNode;
  /** The results for the text as typed (spaces included). */
  readonly search: (text: string, build: number) => ReactNode;
}

/**
 * A catalogue list: the search field over either the browse list or the search results, chosen at
 * every rebuild by the field's text; a rebuild follows 500 ms after the last change of the text.
 */
export function CatalogueListPage(props: CatalogueListPageProps) {
  const { textController, columnController } = props;
  usePageFrame({ screenName: props.screenName });
  const theme = TrellisTheme.of();
  const [typed, setTyped] = useState(textController.text);
  // The text as of the last rebuild: typing alone changes nothing below the field.
  const [built, setBuilt] = useSafeState({ text: textController.text, build: 0 });
  const rebuild = useDebouncedCallback(() => {
    setBuilt((last) =>
      // Typed and cleared within the pause: the browse list stands as it is, nothing is read again.
      last.text === '' && textController.text === ''
        ? last
        : { text: textController.text, build: last.build + 1 },
    );
  }, CATALOGUE_DEBOUNCE_MS);
  const { text, build } = built;
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);
  return (
    <PageMain testId={`page-${props.screenName}`}>
      <PageAppBar title={props.title} back={props.back} />
      <div style={{ flex: 1, minHeight: 0, padding: '0 20px' }}>
        {/* The content area: the column and, over its corner, the scroll-to-top button. */}
        <div style={{ position: 'relative', height: '100%' }}>
          <div
            ref={(element) => {
              columnController.attach(element);
              setScrollRoot(element);
            }}
            data-testid="catalogue-scroll"
            // What the list below was last built for, so a reader's wait can be a condition.
            data-built-text={text}
            data-build={build}
            style={{ height: '100%', overflowY: 'auto', paddingTop: 10, paddingBottom: 90 }}
          >
            <SearchField
              value={typed}
              onChange={(next) => {
                textController.setText(next);
                setTyped(next);
                rebuild();
              }}
            />
            <ScrollRootContext value={scrollRoot}>
              {text === '' ? props.browse(build) : props.search(text, build)}
            </ScrollRootContext>
          </div>
          {props.scrollTopEvent !== undefined && (
            <button
              type="button"
              aria-label="Наверх"
              data-testid="scroll-to-top"
              onClick={() => {
                logFirebaseEvent(props.scrollTopEvent ?? '');
                logFirebaseEvent('Icon_scroll_to');
                void columnController.animateTo(0, 200);
              }}
              style={{
                position: 'absolute',
                right: 20,
                bottom: 35,
                width: 44,
                height: 44,
                borderRadius: '50%',
                border: 'none',
                padding: 0,
                background: theme.primary,
                color: theme.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {/* The vector arrow needs more room than the font glyph of size 10. */}
              <Up size={22} />
            </button>
          )}
        </div>
      </div>
    </PageMain>
  );
}
