import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FavoriteSharp from '@mui/icons-material/FavoriteSharp';
import type { ReactNode } from 'react';
import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocRef } from '../../backend/port';
import type { UsersRecord } from '../../backend/schema';
import { KolokolovaWidget } from '../../components/KolokolovaWidget';
import type { KolokolovaModel } from '../../components/KolokolovaModel';
import { useNotifier } from '../../trellis/changeNotifier';
import { TrellisIconButton } from '../../trellis/controls/TrellisIconButton';
import { fontIcon } from '../../trellis/icons';
import { wrapWithModel } from '../../trellis/model';
import { usePageFrame, useSafeState } from '../../trellis/pageFrame';
import { TrellisTheme } from '../../trellis/theme/theme';
import { tapHeart, type FavouritesList } from './favourites';
import { LoadingPage } from './LoadingIndicator';
import { PageAppBar, type BackButtonProps } from './PageAppBar';
import { readerReference, readReaderDocument } from './reader';
import { useRead } from './useRead';

export interface DetailPageProps {
  /** The route name, logged with "screen_view" ("Format"). */
  readonly screenName: string;
  /** The prefix of the page's own events ("FORMAT_PAGE"). */
  readonly pagePrefix: string;
  readonly title: string;
  readonly back: BackButtonProps;
  readonly list: FavouritesList;
  /** The favourites list of the reader's document that this kind of page changes. */
  readonly listed: (reader: UsersRecord) => readonly DocRef[];
  /** The reference of the record form, else the reference form's; null with both or neither. */
  readonly favouriteKey: DocRef | null;
  /** The filled heart: "sharp" or "rounded" favourite icon. */
  readonly filledHeart: 'sharp' | 'rounded';
  readonly kolokolovaModel: KolokolovaModel;
  /** The content over the author strip; `build` grows at every rebuild. */
  readonly children: (build: number) => ReactNode;
}

function onOpen(screenName: string, pagePrefix: string): void {
  logFirebaseEvent(`${pagePrefix}_${screenName}_ON_INIT_STATE`);
  logFirebaseEvent(`${screenName}_update_app_state`);
  const state = FFAppState.instance;
  state.update(() => {
    state.clearPendingRefs();
  });
}

/**
 * The frame of every detail page: waits for the reader's document, then the app bar with its
 * heart, the page's content and the author strip. With nobody signed in the reader is treated as
 * a non-member with no favourites.
 */
export function DetailPage(props: DetailPageProps) {
  const { screenName, pagePrefix, favouriteKey, list } = props;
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
  if (readerState.status === 'loading') return <LoadingPage />;
  const build = appVersion + readerReads + ownBuilds;
  const document = readerState.value;
  const filled =
    favouriteKey !== null &&
    document !== null &&
    props.listed(document).some((r) => r.isEqual(favouriteKey));
  const theme = TrellisTheme.of();
  const heart = filled
    ? {
        glyph: props.filledHeart === 'rounded' ? FavoriteRounded : FavoriteSharp,
        size: 32,
        color: theme.primary,
      }
    : { glyph: fontIcon('240Media', 59654), size: 24, color: theme.primaryText };
  return (
    <main
      data-testid={`page-${screenName}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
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
      <div
        data-testid="detail-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 20px 20px' }}
      >
        <div style={{ marginBottom: 10 }}>{props.children(build)}</div>
        <div style={{ marginBottom: 20 }}>
          {wrapWithModel(props.kolokolovaModel, <KolokolovaWidget />)}
        </div>
      </div>
    </main>
  );
}
