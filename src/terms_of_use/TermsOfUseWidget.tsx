/*
 * Shows the terms of use as one scrolling column of fixed texts under a title bar that slides
 * away. Each scroll event hands the column's position to the bar's hook, which compares it with
 * the position before and answers whether the bar is shown; the header turns the answer into a
 * transform. The bar lies over the column and takes no space in it, so the column pads its own top
 * to keep the first lines clear.
 */
import { useRef, useState } from 'react';

import { logFirebaseEvent } from '../backend/analytics';
import { AutoSizeText } from '../trellis/controls/AutoSizeText';
import { launchURL } from '../trellis/launchURL';
import { createModel } from '../trellis/model';
import { BackButton } from '../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { PlainButton } from '../trellis/page/PlainButton';
import { clampLines, styled } from '../trellis/page/text';
import {
  CRASHLYTICS_TERMS_URL,
  FIREBASE_ANALYTICS_TERMS_URL,
  GOOGLE_PLAY_TERMS_URL,
  MAKER_EMAIL,
} from '../trellis/platform/linkSettings';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { TermsOfUseModel } from './TermsOfUseModel';
import {
  CHANGES,
  CHANGES_HEADING,
  CONTACT_HEADING,
  contactSentence,
  OPENING,
  RESPONSIBILITY,
  TERMS_TITLE,
} from './termsText';

/**
 * Read once when the module loads, so the styles derived from it below are shared by all builds of
 * the page.
 */
const theme = TrellisTheme.of();
const body = styled(theme.titleMedium);
const heading = styled(theme.titleLarge);
const title = TextStyleHelper.override(theme.headlineSmall);
/**
 * One measure with three uses: the header's height, the column's top padding (56 + 8 = 64 px) and
 * the depth of scroll within which the bar stays. Changing it moves all three together.
 */
const BAR_HEIGHT = 56;

/**
 * Drawn in this order. The label doubles as the React key, so no two links may share one.
 */
const LINKS = [
  {
    label: 'Сервисы Google Play',
    event: 'TERMS_OF_USE_PAGE_Row_dn99x2yt_ON_TAP',
    url: GOOGLE_PLAY_TERMS_URL,
  },
  {
    label: 'Google Аналитика для Firebase',
    event: 'TERMS_OF_USE_PAGE_Row_lcd0ifuw_ON_TAP',
    url: FIREBASE_ANALYTICS_TERMS_URL,
  },
  {
    label: 'Firebase Crashlytics',
    event: 'TERMS_OF_USE_PAGE_Row_qxznhx04_ON_TAP',
    url: CRASHLYTICS_TERMS_URL,
  },
] as const;

function Paragraphs({ texts }: { texts: readonly string[] }) {
  // Keys by position are enough, since the paragraphs hold no state and their texts do not change
  // order. The first has no top margin, so the space above a block is left to what stands before
  // it.
  return texts.map((text, index) => (
    <p key={index} style={{ ...body, marginTop: index === 0 ? 0 : '1em' }}>
      {text}
    </p>
  ));
}

/**
 * The bar leaves with a scroll down and comes back whole with any scroll up. Gives whether it is
 * shown and the scroll handler.
 */
function useFloatingBar(): [boolean, (top: number) => void] {
  const [shown, setShown] = useState(true);
  // A ref, because remembering the position must not cause a render by itself.
  const last = useRef(0);
  const onScroll = (top: number) => {
    const down = top > last.current;
    last.current = top;
    // Within the first 56 px the bar stays whatever the direction. Scrolling from 0 to 40 keeps
    // it, from 40 to 100 hides it, and from 100 to 90 brings it back; an unchanged position does
    // not count as down.
    setShown(!down || top <= BAR_HEIGHT);
  };
  return [shown, onScroll];
}

/** The application's fixed terms of use, with the outside services' own terms linked. */
export function TermsOfUseWidget() {
  createModel(TermsOfUseModel, () => new TermsOfUseModel(), { page: true });
  // The count itself is never read: raising it when the page frame reports the opening only makes
  // the page build once more.
  const [, setBuilds] = useSafeState(0);
  usePageFrame({
    screenName: 'TermsOfUse',
    onOpen: () => {
      setBuilds((n) => n + 1);
    },
  });
  const [barShown, onScroll] = useFloatingBar();

  // The frame is the positioned ancestor of the absolute header, and its hidden overflow clips the
  // bar once it has moved up by its own height.
  return (
    <PageMain testId="page-TermsOfUse" style={{ position: 'relative', overflow: 'hidden' }}>
      <header
        data-testid="terms-bar"
        data-shown={barShown}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1,
          height: BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: '64px 1fr 64px',
          alignItems: 'center',
          background: theme.white,
          transform: barShown ? 'translateY(0)' : 'translateY(-100%)',
          transition: 'transform 200ms ease-out',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BackButton event="TERMS_OF_USE_PAGE_back_ICN_ON_TAP" leave="safePop" buttonSize={50} />
        </div>
        <h1 style={{ margin: 0, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText text={TERMS_TITLE} fontSize={title.fontSize} style={title} />
        </h1>
        <div />
      </header>
      <div
        data-testid="terms-scroll"
        onScroll={(event) => {
          onScroll(event.currentTarget.scrollTop);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${String(BAR_HEIGHT + 8)}px 20px 32px`,
        }}
      >
        <Paragraphs texts={OPENING} />
        <ul style={{ listStyle: 'none', padding: 0, margin: '1em 0' }}>
          {LINKS.map((link) => (
            <li key={link.label}>
              <PlainButton
                onTap={() => {
                  // Both events are logged before the link is opened, and `void` means the tap
                  // does not wait for the opening to finish.
                  logFirebaseEvent(link.event);
                  logFirebaseEvent('Row_launch_u_r_l');
                  void launchURL(link.url);
                }}
                style={{ display: 'flex', gap: 8, width: '100%', padding: '4px 0' }}
              >
                <span style={{ ...body, color: theme.black }}>•</span>
                <span style={{ ...body, textDecoration: 'underline', ...clampLines(2) }}>
                  {link.label}
                </span>
              </PlainButton>
            </li>
          ))}
        </ul>
        <Paragraphs texts={RESPONSIBILITY} />
        <h2 style={{ ...heading, marginTop: '1.5em' }}>{CHANGES_HEADING}</h2>
        <Paragraphs texts={CHANGES} />
        <h2 style={{ ...heading, marginTop: '1.5em' }}>{CONTACT_HEADING}</h2>
        <p style={body}>{contactSentence(MAKER_EMAIL)}</p>
      </div>
    </PageMain>
  );
}
