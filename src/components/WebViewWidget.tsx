/*
 * Shows a web page in a card on a bottom sheet, with a header row above the page. Callers go
 * through showWebViewSheet, which wraps the widget in a builder and passes it to the navigator;
 * the close button ends the sheet through closeSheet.
 */
import { TrellisWebView } from '../trellis/controls/TrellisWebView';
import { useCreateModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { SHEET_ROOM } from '../trellis/nav/SheetView';
import { TrellisTheme } from '../trellis/theme/theme';
import { closeSheet } from './closeSheet';
import { useComponentFrame } from './componentFrame';
import { CloseButton } from './sheetParts';
import { WebViewModel } from './WebViewModel';

/** An outside web page inside the app: the orange card with the logo and a close button. */
export function WebViewWidget({ url }: { url: string }) {
  useCreateModel(WebViewModel, () => new WebViewModel());
  useComponentFrame();
  // With border-box the padding counts inside SHEET_ROOM, so the card is 45 + 15 = 60px lower than
  // the sheet. The header keeps its own height and the page takes the rest; minHeight 0 lets that
  // part shrink below its content. The web view is given the window's size, not the card's, and
  // the box around it clips whatever reaches beyond.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: SHEET_ROOM,
        padding: '45px 10px 15px 10px',
        display: 'flex',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={url}
        data-testid="web-view-sheet"
        style={{
          flex: 1,
          minWidth: 0,
          backgroundColor: TrellisTheme.of().primary,
          borderRadius: 20,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <img
            src="/assets/images/logo.png"
            alt=""
            style={{ width: 205, height: 70, objectFit: 'cover', borderRadius: 8 }}
          />
          <CloseButton
            iconSize={36}
            borderWidth={1}
            onPressed={() => {
              closeSheet('WEB_VIEW_COMP_close_rounded_ICN_ON_TAP', 'IconButton_bottom_sheet');
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <TrellisWebView
            content={url}
            width={window.innerWidth}
            height={window.innerHeight}
            horizontalScroll
            verticalScroll
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the web-view sheet over the page; resolves, with no value, when it closes. The scan
 * history's sheet is the one that a drag does not close.
 */
export function showWebViewSheet(
  url: string,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): Promise<void> {
  // Leaving out the options, or passing an empty object, gives enableDrag true; an explicit false
  // is handed on as it is.
  return nav.showBottomSheet(() => <WebViewWidget url={url} />, { enableDrag });
}
