import type { ReactNode } from 'react';

import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocRef } from '../../backend/port';
import { KolokolovaWidget } from '../../components/KolokolovaWidget';
import { useNotifier } from '../../trellis/changeNotifier';
import { TrellisIconButton } from '../../trellis/controls/TrellisIconButton';
import { useHoldFirstContent } from '../../trellis/firstContent';
import { footControlsRef } from '../../trellis/footControls';
import { fontIcon } from '../../trellis/icons';
import { wrapWithModel } from '../../trellis/model';
import type { DetailProps, DetailRoute } from '../../trellis/nav/detailRoute';
import { LoadingIndicator, LoadingPage } from '../../trellis/page/LoadingIndicator';
import { type BackButtonProps, PageAppBar } from '../../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../../trellis/page/pageFrame';
import { PageMain } from '../../trellis/page/PageMain';
import { useRead } from '../../trellis/page/useRead';
import { FavoriteRounded, FavoriteSharp } from '../../trellis/svgIcons';
import { TrellisTheme } from '../../trellis/theme/theme';
import type { KindRow } from '../kinds/kindRow';
import { type FavouritesList, type HeartScheme, tapHeart } from '../reads/favourites';
import { readerReference, readReaderDocument } from '../reads/reader';
import type { DetailModel } from './DetailModel';

/** How a detail page got its record: handed over in memory, or read by its reference. */
export type DetailForm = 'record' | 'reference';

export interface DetailPageProps<
  R extends { readonly reference: DocRef },
  D extends string = string,
  F extends string = string,
> {
  /** The prefix of the page's own events ("FORMAT_PAGE"). */
  readonly pagePrefix: string;
  readonly title: string;
  readonly back: BackButtonProps;
  /**
   * The kind of entry, its row of the kinds table: the record type the reference form reads, the
   * route whose parameters the page takes, the favourites list its heart changes and its sign-in
   * prompt's field.
   */
  readonly kind: KindRow<R, D, F>;
  /** The page's parameters, named by the kind's route: the record form's and the reference form's. */
  readonly params: DetailProps<R, D, F>;
  /** The filled heart: "sharp" or "rounded" favourite icon. */
  readonly filledHeart: 'sharp' | 'rounded';
  readonly model: DetailModel;
  /** The hearts' own event names and step order; the default scheme when absent. */
  readonly heartScheme?: HeartScheme;
  /** The author strip: after the content (the default), or floating at the page's bottom. */
  readonly strip?: 'end' | 'floating';
  /**
   * The record's content over the author strip; `build` grows at every rebuild, which `rebuild`
   * asks for (after a sheet closes).
   */
  readonly content: (record: R, form: DetailForm, build: number, rebuild: () => void) => ReactNode;
}

/** What a detail page was given under its route's two parameters, each none when absent. */
function givenDetail<R, D extends string, F extends string>(
  route: DetailRoute<R, D, F>,
  props: DetailProps<R, D, F>,
): { readonly doc: R | null; readonly docRef: DocRef | null } {
  return { doc: props[route.docParam] ?? null, docRef: props[route.refParam] ?? null };
}

/** The strip's height and the white band under it when it floats. */
const STRIP_HEIGHT = 120;
const BAND_HEIGHT = 20;

/**
 * The content of exactly one parameter: the record handed over, or the one read by reference
 * (the loading indicator until it has come, for good when the document is missing or cannot be
 * converted); nothing with both or neither. `frame` lays it out with the author strip.
 */
function DetailContent<
  R extends { readonly reference: DocRef },
  D extends string,
  F extends string,
>({
  props,
  build,
  rebuild,
  frame,
}: {
  props: DetailPageProps<R, D, F>;
  build: number;
  rebuild: () => void;
  frame: (body: ReactNode, loading: boolean) => ReactNode;
}) {
  const { doc, docRef } = givenDetail(props.kind.detail, props.params);
  const records = props.kind.recordType;
  const byReference = !doc && docRef ? docRef : null;
  const state = useRead(
    byReference ? () => records.getDocumentOnce(byReference) : null,
    [byReference, build],
    () => (byReference ? records.settledDocument(byReference) : undefined),
  );
  useHoldFirstContent(byReference !== null && state.status === 'loading');
  if (doc && !docRef) return frame(props.content(doc, 'record', build, rebuild), false);
  if (!byReference) return frame(null, false);
  if (state.status === 'loading') {
    // The indicator fills the space between the bar and the strip: the strip stays on screen
    // where it stands, also when no record ever comes.
    return frame(
      <div
        data-testid="detail-loading"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingIndicator />
      </div>,
      true,
    );
  }
  return frame(props.content(state.value, 'reference', build, rebuild), false);
}

function onOpen(screenName: string, pagePrefix: string): void {
  logFirebaseEvent(`${pagePrefix}_${screenName}_ON_INIT_STATE`);
  logFirebaseEvent(`${screenName}_update_app_state`);
  const state = FFAppState.instance;
  // With nothing pending there is nothing to clear: an update would build the page again and,
  // when it lands after the first content, read its related entries twice.
  if (!state.hasPendingRefs()) return;
  state.update(() => {
    state.clearPendingRefs();
  });
}

/**
 * The frame of every detail page: waits for the reader's document, then the app bar with its
 * heart, the page's content and the author strip. With nobody signed in the reader is treated as
 * a non-member with no favourites.
 */
export function DetailPage<
  R extends { readonly reference: DocRef },
  D extends string,
  F extends string,
>(props: DetailPageProps<R, D, F>) {
  const { pagePrefix, kind } = props;
  // The route's name is the one logged with "screen_view" ("Format").
  const screenName = kind.detail.name;
  const list: FavouritesList = { field: kind.favouritesField, pending: kind.pendingField };
  const given = givenDetail(kind.detail, props.params);
  const favouriteKey = given.doc ? given.doc.reference : given.docRef;
  usePageFrame({
    screenName,
    onOpen: () => {
      onOpen(screenName, pagePrefix);
    },
  });
  const appVersion = useNotifier(FFAppState.instance);
  const [readerReads, setReaderReads] = useSafeState(0);
  const [ownBuilds, setOwnBuilds] = useSafeState(0);
  const reader = readerReference();
  const readerState = useRead(
    () => (reader ? readReaderDocument(reader) : Promise.resolve(null)),
    [reader, readerReads],
  );
  useHoldFirstContent(readerState.status === 'loading');
  if (readerState.status === 'loading') return <LoadingPage />;
  const build = appVersion + readerReads + ownBuilds;
  const document = readerState.value;
  const filled =
    favouriteKey !== null &&
    document !== null &&
    kind.listed(document).some((r) => r.isEqual(favouriteKey));
  const theme = TrellisTheme.of();
  const rebuild = () => {
    setOwnBuilds((n) => n + 1);
  };
  const strip = wrapWithModel(props.model.kolokolovaModel, <KolokolovaWidget />);
  const heart = filled
    ? {
        glyph: props.filledHeart === 'rounded' ? FavoriteRounded : FavoriteSharp,
        size: 32,
        color: theme.primary,
      }
    : { glyph: fontIcon('240Media', 59654), size: 24, color: theme.primaryText };
  return (
    <PageMain testId={`page-${screenName}`}>
      <PageAppBar
        title={props.title}
        back={props.back}
        action={
          <TrellisIconButton
            label={filled ? 'Убрать из избранного' : 'В избранное'}
            icon={heart}
            buttonSize={60}
            borderRadius={30}
            borderWidth={filled ? 1 : 0}
            onPressed={async () => {
              await tapHeart({
                list,
                pagePrefix,
                scheme: props.heartScheme,
                key: favouriteKey,
                filled,
                reader,
                refresh: () => {
                  setReaderReads((n) => n + 1);
                },
              });
              setOwnBuilds((n) => n + 1);
            }}
          />
        }
      />
      {props.strip === 'floating' ? (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            data-testid="detail-scroll"
            style={{
              height: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              padding: `0 20px ${String(STRIP_HEIGHT + BAND_HEIGHT + 20)}px 20px`,
            }}
          >
            <DetailContent
              props={props}
              build={build}
              rebuild={rebuild}
              frame={(body, loading) => (
                <div style={loading ? { display: 'flex', height: '100%' } : undefined}>{body}</div>
              )}
            />
          </div>
          <div
            ref={footControlsRef}
            style={{ position: 'absolute', left: 20, right: 20, bottom: BAND_HEIGHT }}
          >
            {strip}
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: BAND_HEIGHT,
              background: theme.white,
            }}
          />
        </div>
      ) : (
        <div
          data-testid="detail-scroll"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 20px 20px' }}
        >
          <DetailContent
            props={props}
            build={build}
            rebuild={rebuild}
            frame={(body, loading) => (
              // While loading as tall as the scroll's visible part, the strip at its foot. The
              // same elements either way, so the strip is not built anew when the record comes.
              <div
                style={
                  loading ? { display: 'flex', flexDirection: 'column', height: '100%' } : undefined
                }
              >
                <div
                  style={
                    loading ? { flex: 1, display: 'flex', marginBottom: 10 } : { marginBottom: 10 }
                  }
                >
                  {body}
                </div>
                <div style={{ marginBottom: 20 }}>{strip}</div>
              </div>
            )}
          />
        </div>
      )}
    </PageMain>
  );
}
