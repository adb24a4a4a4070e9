/*
 * Draws the home tab and runs its opening sequence. When the page opens, openingAction may send
 * the reader to a form or reopen a pending detail page, then clears the search box, counts the
 * banners to show and starts the timer that moves the carousel. The timer, the pager and the
 * current index live on the HomeModel, which HomeBanners receives too, so carouselStep reads their
 * present values at each tick. The search text is held twice, in the model's controller and in
 * React state, and both are written together.
 */
import { useState } from 'react';

import { FFAppState, useFFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics';
import { queryBannersRecordCount, queryBannersRecordOnce } from '../../backend/backend';
import type { BannersRecord } from '../../backend/schema';
import { firstReaderDocument } from '../../catalogue/reads/reader';
import { TrellisIconButton } from '../../trellis/controls/TrellisIconButton';
import { fontIcon } from '../../trellis/icons';
import { launchURL } from '../../trellis/launchURL';
import { createModel } from '../../trellis/model';
import { nav } from '../../trellis/nav/navigator';
import { pushDetailReference } from '../../trellis/nav/openDetail';
import { TextController } from '../../trellis/page/controllers';
import { usePageFrame } from '../../trellis/page/pageFrame';
import { PageMain } from '../../trellis/page/PageMain';
import { SearchField } from '../../trellis/page/SearchField';
import { useRead } from '../../trellis/page/useRead';
import { useScreenSize } from '../../trellis/page/useScreenSize';
import { selectionClick } from '../../trellis/platform/haptics';
import { TrellisTheme } from '../../trellis/theme/theme';
import { InstantTimer } from '../../values/utils';
import { bannerTarget } from './bannerTarget';
import { HomeBanners } from './HomeBanners';
import { HomeModel } from './HomeModel';
import { HomeTiles } from './HomeTiles';
import { pendingDetail } from './pendingDetail';

/**
 * In milliseconds, so 5 seconds; used both for the wait before the timer is created and for its
 * period.
 */
const STEP_MS = 5000;

function readBanners(): Promise<readonly BannersRecord[]> {
  // The query is handed over as a callback, so the app state decides whether and when it runs.
  return FFAppState.instance.banners(() =>
    queryBannersRecordOnce({
      queryBuilder: (q) => q.where('status', '==', 'show').orderBy('index'),
    }),
  );
}

/** One carousel step: on to the next banner, or back to the first after the last one shown. */
async function carouselStep(model: HomeModel): Promise<void> {
  logFirebaseEvent('Home_page_view');
  const pager = model.pageViewController;
  // The timer keeps running without a pager; the next tick simply looks again.
  if (!pager) return;
  const shown = pager.scrollSnapList().length;
  // With 4 snap points the last index is 3: at index 3 the test 3 >= 3 goes back to 0, at index 2
  // it moves on. An empty snap list gives -1 and also takes the first branch.
  if (model.pageViewCurrentIndex >= shown - 1) pager.scrollTo(0);
  else pager.scrollNext();
  await Promise.resolve();
}

/**
 * The steps run strictly in order. `mounted` is asked again after waits because the page may have
 * closed meanwhile, and `clearSearch` is passed in because it sets the component's state.
 */
async function openingAction(model: HomeModel, mounted: () => boolean, clearSearch: () => void) {
  const state = FFAppState.instance;
  logFirebaseEvent('HOME_PAGE_Home_ON_INIT_STATE');
  if (state.anonimusUser === 1) {
    // Decided on the stored document, so a member who filled it in is not sent there again.
    const reader = await firstReaderDocument();
    // Leaving here ends the whole sequence, so pending references stay stored instead of opening
    // over whatever page the reader has moved to.
    if (!mounted()) return;
    // A missing reader document also differs from 1, so it leads to the form as well. The sequence
    // does not stop after this navigation.
    if (reader?.showPersonalInfo !== 1) {
      logFirebaseEvent('Home_navigate_to');
      nav.goNamed('PersonalInformation');
    }
  }
  const pending = pendingDetail(state);
  if (pending) {
    logFirebaseEvent('Home_navigate_to');
    pushDetailReference(pending.route, pending.ref);
    logFirebaseEvent('Home_update_app_state');
    // `pending` already holds its route and reference, so clearing is harmless now; left set, the
    // references would open the same page again the next time this sequence runs.
    state.clearPendingRefs();
    state.update();
  }
  logFirebaseEvent('Home_clear_text_fields_pin_codes');
  if (mounted()) clearSearch();
  logFirebaseEvent('Home_firestore_query');
  let count: number;
  try {
    count = await queryBannersRecordCount({ queryBuilder: (q) => q.where('status', '==', 'show') });
  } catch {
    // A failed count leaves `bannerCount` as it was and starts no timer.
    return;
  }
  model.bannerCount = count;
  // One banner or none leaves nothing to rotate; the count is stored before this exit, so the
  // model has it either way.
  if (count <= 1) return;
  logFirebaseEvent('Home_wait__delay');
  await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  // The page may have closed during the five seconds, and a timer must not start for it then.
  if (!mounted()) return;
  logFirebaseEvent('Home_start_periodic_action');
  model.bannerTimer = InstantTimer.periodic(STEP_MS, () => {
    void carouselStep(model);
  });
}

/** The home tab: the logo and search box, the banner carousel and the section tiles. */
export function HomeWidget() {
  const model = createModel(HomeModel, () => new HomeModel(), { page: true });
  // Created once and kept on the model; a new controller at each render would lose the typed text.
  model.textController ??= new TextController();
  const textController = model.textController;
  useFFAppState();
  const [text, setText] = useState('');
  // `onOpen` refers to `mounted`, which is assigned only when usePageFrame returns, so the
  // callback must run after that call and not during it.
  const mounted = usePageFrame({
    screenName: 'Home',
    onOpen: () =>
      openingAction(model, mounted, () => {
        textController.setText('');
        setText('');
      }),
  });
  const banners = useRead(readBanners, []);
  const { width, height } = useScreenSize();
  const theme = TrellisTheme.of();

  const openSearch = (navigateEvent: string) => {
    // Reads the controller rather than `text`, which is fixed for the render. Nothing is trimmed,
    // so a single space still opens the search.
    if (textController.text === '') return;
    logFirebaseEvent(navigateEvent);
    nav.pushNamed('Search', { queryParameters: { search: textController.text } });
  };

  return (
    <PageMain testId="page-Home" style={{ overflow: 'hidden' }}>
      <header
        style={{
          height: height * 0.16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
          padding: '0 20px',
          flex: 'none',
        }}
      >
        <img
          src="/assets/images/logo.png"
          alt="240 мультимедийных форматов"
          style={{ height: 60, objectFit: 'contain', alignSelf: 'center' }}
        />
        <SearchField
          testId="home-search"
          value={text}
          onChange={(next) => {
            textController.setText(next);
            setText(next);
          }}
          onSubmit={() => {
            logFirebaseEvent('HOME_TextField_vaiz0nrr_ON_TEXTFIELD_SUB');
            openSearch('TextField_navigate_to');
          }}
          trailing={
            <TrellisIconButton
              label="Искать"
              icon={{ glyph: fontIcon('240Media', 59656), size: 20, color: theme.primaryText }}
              buttonSize={48}
              borderRadius={12}
              onPressed={async () => {
                logFirebaseEvent('HOME_PAGE_loop_ICN_ON_TAP');
                logFirebaseEvent('IconButton_haptic_feedback');
                await selectionClick();
                // The text is read after the haptic feedback has finished, so edits made during
                // that wait are included.
                openSearch('IconButton_navigate_to');
              }}
            />
          }
        />
      </header>
      <div style={{ height: 12, flex: 'none' }} />
      <HomeBanners
        banners={banners.status === 'ready' ? banners.value : null}
        model={model}
        screenWidth={width}
        height={height * 0.186}
        onTap={(banner) => {
          void tapBanner(banner);
        }}
      />
      <HomeTiles width={width} height={height} />
    </PageMain>
  );
}

async function tapBanner(banner: BannersRecord): Promise<void> {
  logFirebaseEvent('HOME_PAGE_Container_ilc7yrpy_ON_TAP');
  logFirebaseEvent('Container_haptic_feedback');
  await selectionClick();
  const target = bannerTarget(banner);
  // The haptic feedback has already been given here, so even a banner that leads nowhere responds
  // to the tap.
  switch (target.kind) {
    case 'detail':
      logFirebaseEvent('Container_navigate_to');
      pushDetailReference(target.route, target.ref);
      return;
    case 'miniCourse':
      logFirebaseEvent('Container_navigate_to');
      nav.pushNamed('Mini_Course');
      return;
    case 'link':
      logFirebaseEvent('Container_launch_u_r_l');
      // The caller discards this function's promise, so a rejection that escaped here would go
      // unhandled.
      try {
        await launchURL(target.url);
      } catch {
        // The launcher refused the address: the tap ends here, nothing is shown.
      }
      return;
    case 'none':
      return;
  }
}
