/*
 * Draws the scanner tab around one model. When showsCode accepts the model and it holds a record,
 * the record's targetUrl fills the web view and feeds the share and copy buttons; otherwise the
 * middle shows the empty widget and the foot has the scan button alone. Scanning is left to
 * scanAction, which receives the model and a rebuild callback, because writing to the model's
 * plain fields does not make React render. Opening the page starts the permission steps and
 * rebuilds without waiting for them.
 */
import { useCallback, useRef, useState } from 'react';

import { FFAppState, useFFAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/analytics';
import { showAuthAnonComp } from '../components/AuthAnonCompWidget';
import { EmptyQRWidget } from '../components/EmptyQRWidget';
import { AnimateOnPageLoad } from '../trellis/animations';
import { getWidgetBoundingBox } from '../trellis/boundingBox';
import { TrellisIconButton } from '../trellis/controls/TrellisIconButton';
import { TrellisWebView } from '../trellis/controls/TrellisWebView';
import { footControlsRef } from '../trellis/footControls';
import { createModel, wrapWithModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { getPermissionStatus, requestPermission } from '../trellis/platform/cameraPermission';
import { copyToClipboard } from '../trellis/platform/clipboard';
import { lightImpact, selectionClick } from '../trellis/platform/haptics';
import { shareText } from '../trellis/platform/share';
import { HistoryRounded } from '../trellis/svgIcons';
import { PAGE_INSETS } from '../trellis/theme/safeArea';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { showCopiedMessage } from './messages';
import { scanAction, showsCode } from './scanAction';
import { buttonFadeIn, RoundButton, SCAN_GLYPHS } from './ScanButtons';
import { ScanPageModel } from './ScanPageModel';
import { LABELS, LINK_COPIED, SCANNER_TITLE } from './texts';

/** Each opening: asks for the camera unless it may be used already; the answer is not used. */
async function openingSteps(): Promise<void> {
  logFirebaseEvent('SCAN_PAGE_PAGE_scanPage_ON_INIT_STATE');
  // The opening event above is logged on every run, the request event only when this check does
  // not end the function.
  if (await getPermissionStatus()) return;
  logFirebaseEvent('scanPage_request_permissions');
  await requestPermission();
}

/** The scanner tab: the scan button, and the page of the code last scanned with share and copy. */
export function ScanPageWidget() {
  const model = createModel(ScanPageModel, () => new ScanPageModel(), { page: true });
  useFFAppState();
  const [, setBuilds] = useSafeState(0);
  // Memoised so that it stays the same function for as long as setBuilds does; the opening
  // handler, the scan and the history button all use it to redraw the tab.
  const rebuild = useCallback(() => {
    setBuilds((n) => n + 1);
  }, [setBuilds]);
  usePageFrame({
    screenName: 'scanPage',
    onOpen: () => {
      // The rebuild does not wait for the permission answer.
      void openingSteps();
      rebuild();
    },
  });
  // The lazy initialiser runs on the first render only, so rebuilds keep these objects. Share and
  // copy get one AnimationInfo each and so do not depend on a common one.
  const [animationsMap] = useState(() => ({
    iconButtonOnPageLoadAnimation1: buttonFadeIn(),
    iconButtonOnPageLoadAnimation2: buttonFadeIn(),
  }));
  // Attached to the wrapper around the share button, which is mounted only while a code is shown;
  // until then current is null.
  const shareAnchor = useRef<HTMLDivElement>(null);
  const theme = TrellisTheme.of();
  // A cancelled scan leaves the previous qrRecord in the model, so a non-null record does not by
  // itself mean that a code should be shown: showsCode is asked first. Everything below tests this
  // one value, which keeps the web view, both side buttons and data-shows in agreement.
  const record = showsCode(model) ? model.qrRecord : null;

  const share = async (url: string) => {
    logFirebaseEvent('SCAN_PAGE_PAGE_ios_share_ICN_ON_TAP');
    logFirebaseEvent('IconButton_haptic_feedback');
    await selectionClick();
    logFirebaseEvent('IconButton_share');
    // The button is measured here, after the haptic call has resolved, so shareText gets its
    // position at the moment of sharing and not at the moment of the tap.
    const outcome = await shareText(url, getWidgetBoundingBox(shareAnchor.current));
    // Without a share sheet the link was copied: the copy button's message says so.
    if (outcome === 'copied') showCopiedMessage(LINK_COPIED);
  };

  // Runs strictly in order: haptic tap, clipboard, message. A rejected clipboard call therefore
  // ends it before the message that says the link was copied.
  const copy = async (url: string) => {
    logFirebaseEvent('SCAN_PAGE_PAGE_content_copy_ICN_ON_TAP');
    logFirebaseEvent('IconButton_haptic_feedback');
    await lightImpact();
    logFirebaseEvent('IconButton_copy_to_clipboard');
    await copyToClipboard(url);
    logFirebaseEvent('IconButton_show_snack_bar');
    showCopiedMessage(LINK_COPIED);
  };

  // Returns a promise that, when the sheet opens, settles only after the sheet is done and the tab
  // has been asked to rebuild; onPressed receives that promise.
  const openHistory = async () => {
    logFirebaseEvent('SCAN_PAGE_PAGE_history_ICN_ON_TAP');
    // Read from the instance at the time of the tap, not from a value captured during render, so a
    // change made since the last render counts. With 0 the sheet opens; with another number, such
    // as 1, the history page does.
    if (FFAppState.instance.anonimusUser !== 0) {
      logFirebaseEvent('IconButton_navigate_to');
      nav.pushNamed('scanQRHistory');
      return;
    }
    logFirebaseEvent('IconButton_bottom_sheet');
    await showAuthAnonComp();
    // Comes after the await so that the tab is drawn with whatever state the sheet left behind.
    rebuild();
  };

  // The web view asks for 90% of the window's height, 720 for a window 800 high, while its
  // container takes only what the header and the foot leave and hides the overflow. The foot has
  // flex: 'none', so the buttons keep their full height however tall the content is. The url
  // callbacks use the record of this render, so share and copy act on the code that is on screen.
  return (
    <main
      data-testid="page-scanPage"
      data-shows={record ? 'code' : 'empty'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: theme.primaryBackground,
        ...PAGE_INSETS,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 56,
          padding: '0 8px 0 16px',
          flex: 'none',
        }}
      >
        <h1
          style={{
            margin: 0,
            ...TextStyleHelper.override(theme.headlineSmall),
          }}
        >
          {SCANNER_TITLE}
        </h1>
        <TrellisIconButton
          label={LABELS.history}
          icon={{ glyph: HistoryRounded, size: 30, color: theme.primaryText }}
          buttonSize={48}
          borderRadius={24}
          onPressed={openHistory}
        />
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {record ? (
          <TrellisWebView
            content={record.targetUrl}
            height={window.innerHeight * 0.9}
            horizontalScroll={false}
            verticalScroll={false}
          />
        ) : (
          wrapWithModel(model.emptyQRModel, <EmptyQRWidget />)
        )}
      </div>
      {/* A message bar stands above these buttons, so share and scan stay free after a copy. */}
      <div
        ref={footControlsRef}
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          padding: '12px 0',
          flex: 'none',
        }}
      >
        {record && (
          <AnimateOnPageLoad info={animationsMap.iconButtonOnPageLoadAnimation1}>
            <div ref={shareAnchor}>
              <RoundButton
                glyph={SCAN_GLYPHS.share}
                size={50}
                iconSize={24}
                label={LABELS.share}
                onPressed={() => share(record.targetUrl)}
              />
            </div>
          </AnimateOnPageLoad>
        )}
        <RoundButton
          glyph={SCAN_GLYPHS.scan}
          size={70}
          iconSize={40}
          label={LABELS.scan}
          onPressed={() => scanAction(model, rebuild)}
        />
        {record && (
          <AnimateOnPageLoad info={animationsMap.iconButtonOnPageLoadAnimation2}>
            <RoundButton
              glyph={SCAN_GLYPHS.copy}
              size={50}
              iconSize={24}
              label={LABELS.copy}
              onPressed={() => copy(record.targetUrl)}
            />
          </AnimateOnPageLoad>
        )}
      </div>
    </main>
  );
}
