/*
 * Draws the favourites tab from the reader's document: a filter row, then one section for each
 * kind that passes the filter and has entries, or the empty state when none does. The filter lives
 * in the model, while a build counter in the widget forces redraws and is handed to the entries as
 * a token, so a redraw also reads their documents again. Readers who are not members get the same
 * content without the title, covered by the sign-in overlay. Rows are drawn through RowsInView,
 * which works against the scrolling element supplied by context.
 */
import { useState } from 'react';

import { FFAppState, useFFAppState } from '../app_state';
import { AuthUserStreamWidget } from '../auth/AuthUserStreamWidget';
import { currentUserDocument } from '../auth/currentUser';
import { logFirebaseEvent } from '../backend/analytics';
import type { DocRef } from '../backend/port';
import { ContentTypeRow, KindHeading, shows } from '../catalogue/rows/ContentTypeRow';
import { NoResultsFavoritesWidget } from '../components/NoResultsFavoritesWidget';
import { createModel, wrapWithModel } from '../trellis/model';
import { pictureFadeIn } from '../trellis/page/animations';
import { useAfterFirstFrame, usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { RowsInView, ScrollRootContext } from '../trellis/page/RowsInView';
import { styled } from '../trellis/page/text';
import { selectionClick } from '../trellis/platform/haptics';
import { TrellisTheme } from '../trellis/theme/theme';
import { FavoritesModel } from './FavoritesModel';
import { FAVOURITE_KINDS, type FavouriteKind } from './favouriteKinds';
import { SignInOverlay } from './SignInOverlay';
import { FAVORITES_TITLE } from './texts';

/** How long a reader who is not a member waits for the tick that points at the card. */
const NON_MEMBER_HAPTIC_DELAY_MS = 100;

/**
 * The first event is logged for everybody; a member stops there, while anyone else gets a haptic
 * tick after the delay, with an event before each of the two steps.
 */
async function openingAction(): Promise<void> {
  logFirebaseEvent('FAVORITES_PAGE_Favorites_ON_INIT_STATE');
  if (FFAppState.instance.anonimusUser === 1) return;
  logFirebaseEvent('Favorites_wait__delay');
  await new Promise((resolve) => setTimeout(resolve, NON_MEMBER_HAPTIC_DELAY_MS));
  logFirebaseEvent('Favorites_haptic_feedback');
  await selectionClick();
}

/** The kind's list in the reader's document as last loaded; none without a document. */
function listOf(kind: FavouriteKind): readonly DocRef[] {
  // Without a document each list is empty, so no kind reaches the shown sections and the empty
  // state is drawn.
  const reader = currentUserDocument();
  return reader ? kind.listed(reader) : [];
}

/** The favourites tab: the reader's marked entries by kind, each opening its detail page. */
export function FavoritesWidget() {
  const model = createModel(FavoritesModel, () => new FavoritesModel(), { page: true });
  const appState = useFFAppState();
  // The lazy initialiser runs once, so later builds pass the same animation object to the rows
  // instead of starting with a new one.
  const [animations] = useState(() => ({ circleImageOnPageLoadAnimation: pictureFadeIn() }));
  // Part of every entry's tokens: going from 1 to 2 makes the drawn entries read their documents
  // again even if the reader's document is unchanged.
  const [build, setBuild] = useSafeState(0);
  const rebuild = () => {
    setBuild((n) => n + 1);
  };
  usePageFrame({ screenName: 'Favorites', onOpen: openingAction });
  useAfterFirstFrame(rebuild);
  const theme = TrellisTheme.of();
  // Decides both the title and the overlay; the filter row and the list are rendered either way.
  const member = appState.anonimusUser === 1;
  const { contentType } = model;
  // Which sections show is decided here, from the reader's document as this build finds it.
  const shown = FAVOURITE_KINDS.filter(
    (kind) => shows(contentType, kind.kind) && listOf(kind).length > 0,
  );
  // May be null by its type, in which case the empty state is drawn without a model around it.
  const noResults = model.noResultsFavoritesModel;
  const empty = <NoResultsFavoritesWidget />;
  // Kept in state and not in a ref because the element exists only after mounting: the first build
  // provides null, then setting it causes another build that provides the real element.
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);

  return (
    <PageMain testId="page-Favorites" style={{ position: 'relative' }}>
      {member && (
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 56,
            flex: 'none',
          }}
        >
          <h1 style={styled(theme.headlineSmall)}>{FAVORITES_TITLE}</h1>
        </header>
      )}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ paddingTop: 10, flex: 'none' }}>
          <ContentTypeRow
            selected={contentType}
            event="FAVORITES_PAGE__BTN_ON_TAP"
            onSelect={(key) => {
              // The setter merely changes the model, so rebuild is what brings the new filter to
              // the screen; it also raises the counter, which refreshes the entries that stay
              // visible.
              model.setContentType(key);
              rebuild();
            }}
          />
        </div>
        <div
          ref={setScrollRoot}
          data-testid="favorites-scroll"
          data-build={build}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 90px 20px' }}
        >
          <ScrollRootContext value={scrollRoot}>
            {shown.map((kind) => (
              <AuthUserStreamWidget
                key={kind.kind}
                builder={() => {
                  // Fetched inside the builder, so each call of it uses the document current at
                  // that moment. It also serves as a token, so a changed document makes the rows
                  // read again.
                  const reader = currentUserDocument();
                  return (
                    <section data-testid={`section-${kind.kind}`}>
                      <KindHeading kind={kind.kind} />
                      {/* Each favourite's document is read when its row is drawn. */}
                      <RowsInView
                        entries={listOf(kind)}
                        renderEntry={(reference, i) => (
                          // A favourite stored twice shows twice.
                          <div key={`${String(i)}:${reference.path}`}>
                            {kind.entry(
                              reference,
                              [build, reader],
                              animations.circleImageOnPageLoadAnimation,
                            )}
                          </div>
                        )}
                      />
                    </section>
                  );
                }}
              />
            ))}
            {shown.length === 0 && (
              <AuthUserStreamWidget
                builder={() => (noResults ? wrapWithModel(noResults, empty) : empty)}
              />
            )}
          </ScrollRootContext>
        </div>
        {!member && <SignInOverlay />}
      </div>
    </PageMain>
  );
}
