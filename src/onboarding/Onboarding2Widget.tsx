/*
 * Runs a two-page introduction on an Embla carousel. The model holds the carousel's controller and
 * works out the current page from its position, and the component mirrors that page in shownIndex
 * to decide whether the back arrow is drawn. Swipes and buttons both move the carousel, whose
 * events lead back to shownIndex, so the buttons never set the index themselves. The effect must
 * attach the controller before the buttons can move anything; until then they find null and skip
 * the move.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';

import { logFirebaseEvent } from '../backend/analytics';
import { primaryOptions } from '../components/accountButtons';
import { BackArrowButton, CloseTopButton, LogoTopBar } from '../components/LogoTopBar';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { usePageFrame } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { styled } from '../trellis/page/text';
import { useScreenSize } from '../trellis/page/useScreenSize';
import { animateToPage } from '../trellis/pager';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { Onboarding2Model } from './Onboarding2Model';

const theme = TrellisTheme.of();

/**
 * The order here is the page order, and the code below counts on exactly two entries: index 1 is
 * treated as the last page. The share is the picture's part of the screen height, so 0.52 on a
 * screen 800 high gives 416. The picture path doubles as the React key and must stay unique.
 */
const PAGES = [
  {
    picture: '/assets/images/photo_2023-05-22_18-39-35.svg',
    share: 0.52,
    text: 'У\u00a0вас\u00a0в\u00a0руках мобильная база знаний и\u00a0полезных инструментов для\u00a0постоянно занятых журналистов, блогеров, редакторов и\u00a0медиапедагогов.',
  },
  {
    picture: '/assets/images/onboarding2.svg',
    share: 0.55,
    text: 'Это\u00a0приложение к\u00a0книге мультимедийного продюсера Алины Колоколовой «240\u00a0мультимедийных форматов»',
  },
] as const;

const NEXT = 'Далее';
// Close to a 300 ms move in the pager's own units.
const MOVE_DURATION = 20;

/** The two-page introduction; "Далее" on the second page and the close button open sign-in. */
export function Onboarding2Widget() {
  const model = createModel(Onboarding2Model, () => new Onboarding2Model(), { page: true });
  const [viewport, pager] = useEmblaCarousel({ startIndex: 0, duration: MOVE_DURATION });
  // Rendered copy of the model's page index. The model is not React state, so changing the page
  // there redraws nothing until this is set.
  const [shownIndex, setShownIndex] = useState(0);
  // Turns true in onOpen. Before that, follow still logs page changes but leaves shownIndex alone.
  // A ref is enough, because nothing drawn depends on it.
  const opened = useRef(false);
  // The onOpen callback uses mounted, which gets its value only when usePageFrame returns, so the
  // callback has to run after that call and not during it.
  const mounted = usePageFrame({
    screenName: 'Onboarding2',
    onOpen: () => {
      logFirebaseEvent('ONBOARDING2_Onboarding2_ON_INIT_STATE');
      logFirebaseEvent('Onboarding2_update_page_state');
      opened.current = true;
      // Catches up with a page change that follow saw before the page was opened and therefore did
      // not show.
      if (mounted()) setShownIndex(model.pageViewCurrentIndex);
    },
  });
  const { height } = useScreenSize();

  // Links the carousel to the model and listens to it. It runs again if the controller changes,
  // after the cleanup has removed the old listeners.
  useEffect(() => {
    if (!pager) return;
    model.attachPager(pager);
    // The last page reported, kept in the closure so that many scroll events on one page lead to a
    // single report. Reading it needs the controller attached first; otherwise it would be 0
    // whatever the position.
    let index = model.pageViewCurrentIndex;
    // Every crossing of the middle between the pages, by a swipe or a button.
    const follow = () => {
      // Rounds the position to a page: on a swipe from the first page, 0.2 and 0.4 give 0 and stop
      // at the next check, 0.6 gives 1 and is reported once, and the settle at 1 changes nothing
      // more.
      const now = model.pageViewCurrentIndex;
      if (now === index) return;
      index = now;
      logFirebaseEvent('ONBOARDING2_PageView_wkln8scm_ON_WIDGET_');
      logFirebaseEvent('PageView_update_page_state');
      if (opened.current) setShownIndex(now);
    };
    // Scroll reports the crossing during a move; settle and reInit cover a position reached
    // without a scroll event that showed it.
    pager.on('scroll', follow).on('settle', follow).on('reInit', follow);
    return () => {
      pager.off('scroll', follow).off('settle', follow).off('reInit', follow);
      // Clears the model only while it still holds this controller, so a late cleanup can't remove
      // a newer one.
      if (model.pageViewController === pager) model.attachPager(null);
    };
  }, [pager, model]);

  // Either leaves for sign-in or moves one page on. The index is read from the model at the tap
  // and not from shownIndex, which may lag behind a render.
  const next = async () => {
    logFirebaseEvent('ONBOARDING2_PAGE__BTN_ON_TAP');
    // Mid-move the nearer page counts: past the middle, this is the second page.
    if (model.pageViewCurrentIndex === 1) {
      logFirebaseEvent('Button_navigate_to');
      nav.pushNamed('Authorisation');
      return;
    }
    logFirebaseEvent('Button_page_view');
    const pager = model.pageViewController;
    // Reached only when the index isn't 1, so from page 0 the target is 1. Waiting for it keeps
    // the handler's promise pending until the move ends.
    if (pager) await animateToPage(pager, model.pageViewCurrentIndex + 1);
  };

  const text = TextStyleHelper.override(theme.titleMedium);

  return (
    <PageMain testId="page-Onboarding2">
      <LogoTopBar
        start={
          shownIndex === 1 && (
            <BackArrowButton
              onPressed={() => {
                logFirebaseEvent('ONBOARDING2_PAGE_back_ICN_ON_TAP');
                logFirebaseEvent('IconButton_page_view');
                const pager = model.pageViewController;
                // The lower bound keeps the target on a real page: from 1 it goes to 0, and if the
                // carousel has already passed back to 0 by the time of the tap, it stays at 0
                // instead of asking for -1.
                if (pager) void animateToPage(pager, Math.max(0, model.pageViewCurrentIndex - 1));
              }}
            />
          )
        }
        end={
          <CloseTopButton
            onPressed={() => {
              logFirebaseEvent('ONBOARDING2_close_rounded_ICN_ON_TAP');
              logFirebaseEvent('IconButton_navigate_to');
              nav.pushNamed('Authorisation');
            }}
          />
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={viewport}
          data-testid="onboarding-pager"
          data-page={shownIndex}
          style={{ overflow: 'hidden', height: '100%' }}
        >
          <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
            {PAGES.map((page, index) => (
              <section
                key={page.picture}
                data-testid={`onboarding-page-${String(index)}`}
                style={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <img
                  src={page.picture}
                  alt=""
                  draggable={false}
                  style={{ width: '100%', height: height * page.share, objectFit: 'cover' }}
                />
                <p style={{ ...styled(text), textAlign: 'center', margin: '16px 24px 0 24px' }}>
                  {page.text}
                </p>
              </section>
            ))}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '90%',
            transform: 'translate(-50%, -90%)',
          }}
        >
          <FFButtonWidget text={NEXT} onPressed={next} options={primaryOptions()} />
        </div>
      </div>
    </PageMain>
  );
}
