/*
 * Lists the codes from the reader's own document and lets the reader share, copy or open the link
 * of each. The document supplies references only, so each entry reads its own code and fails or
 * loads apart from the others. The page keeps a build count and passes it down with the reader's
 * document as part of the key of those reads. Opening the page or returning from an entry's web
 * sheet raises the count, which changes the key for the whole list.
 */
import { useCallback, useRef } from 'react';

import { AuthUserStreamWidget } from '../auth/AuthUserStreamWidget';
import { currentUserDocument } from '../auth/currentUser';
import { logFirebaseEvent } from '../backend/analytics';
import type { DocRef } from '../backend/port';
import { QrCodesRecord } from '../backend/schema';
import { NoResultsWidget } from '../components/NoResultsWidget';
import { showWebViewSheet } from '../components/WebViewWidget';
import { getWidgetBoundingBox } from '../trellis/boundingBox';
import { TrellisIconButton } from '../trellis/controls/TrellisIconButton';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { BackButton } from '../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { clampLines } from '../trellis/page/text';
import { useRead } from '../trellis/page/useRead';
import { copyToClipboard } from '../trellis/platform/clipboard';
import { selectionClick } from '../trellis/platform/haptics';
import { shareText } from '../trellis/platform/share';
import { VisibilityOutlined } from '../trellis/svgIcons';
import { PAGE_INSETS } from '../trellis/theme/safeArea';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { maybeHandleOverflow } from '../values/utils';
import { showCopiedMessage } from './messages';
import { RoundButton, SCAN_GLYPHS } from './ScanButtons';
import { ScanQRHistoryModel } from './ScanQRHistoryModel';
import { SkeletQRHistoryWidget } from './SkeletQRHistoryWidget';
import { HISTORY_TITLE, LABELS, LINK_COPIED } from './texts';

/**
 * A long description can be shortened twice: first to this limit by maybeHandleOverflow, then by
 * the two-line clamp in the paragraph's style.
 */
const DESCRIPTION_LIMIT = 120;

/**
 * The radius of 20 is half the button size of 40, which makes a circle, and the 24 glyph leaves 8
 * on either side.
 */
function EntryButton({
  glyph,
  label,
  onPressed,
}: {
  glyph: typeof VisibilityOutlined;
  label: string;
  onPressed: () => Promise<void>;
}) {
  return (
    <TrellisIconButton
      label={label}
      icon={{ glyph, size: 24, color: TrellisTheme.of().primaryText }}
      buttonSize={40}
      borderRadius={20}
      onPressed={onPressed}
    />
  );
}

/** One scanned code: its description with share, copy and open; a placeholder until it is read. */
function HistoryEntry({
  reference,
  buildKey,
  rebuild,
}: {
  reference: DocRef;
  /**
   * Spread into the key of the entry's read; the page passes the reader's document and its build
   * count.
   */
  buildKey: readonly unknown[];
  rebuild: () => void;
}) {
  // The reference alone would leave the key unchanged after a visit to the code's page. With
  // buildKey added, going from build 1 to build 2 makes a different key for the same code.
  const read = useRead(() => QrCodesRecord.getDocumentOnce(reference), [reference, ...buildKey]);
  // Sits on the div around the share button. It is empty while the placeholder shows, but the
  // share handler can run only from the rendered button, when the div exists.
  const shareAnchor = useRef<HTMLDivElement>(null);
  const theme = TrellisTheme.of();
  // Must stay below the hooks: React needs the same hooks in the same order in the loading render
  // and the loaded one. The value is used only past this point.
  if (read.status === 'loading') return <SkeletQRHistoryWidget />;
  // The description is just displayed; all three buttons act on targetUrl.
  const { description, targetUrl } = read.value;

  const share = async () => {
    logFirebaseEvent('SCAN_Q_R_HISTORY_ios_share_ICN_ON_TAP');
    logFirebaseEvent('IconButton_haptic_feedback');
    await selectionClick();
    logFirebaseEvent('IconButton_share');
    // The box is measured during the tap, not at render, so it matches where the button stands
    // after the list has scrolled.
    const outcome = await shareText(targetUrl, getWidgetBoundingBox(shareAnchor.current));
    // Without a share sheet the link was copied: the copy button's message says so.
    if (outcome === 'copied') showCopiedMessage(LINK_COPIED);
  };
  const copy = async () => {
    logFirebaseEvent('SCAN_Q_R_HISTORY_content_copy_ICN_ON_TAP');
    logFirebaseEvent('IconButton_copy_to_clipboard');
    // Awaited before the message: if the copy rejects, the handler ends here and the reader is not
    // told that the link was copied.
    await copyToClipboard(targetUrl);
    logFirebaseEvent('IconButton_haptic_feedback');
    await selectionClick();
    logFirebaseEvent('IconButton_show_snack_bar');
    showCopiedMessage(LINK_COPIED);
  };
  const open = async () => {
    logFirebaseEvent('SCAN_Q_R_HISTORY_PAGE_eye_ICN_ON_TAP');
    logFirebaseEvent('IconButton_haptic_feedback');
    await selectionClick();
    logFirebaseEvent('IconButton_bottom_sheet');
    // Awaited, so the rebuild below runs after the sheet's promise has resolved, not while it is
    // pending. That rebuild belongs to the page and changes the read key of the other entries too.
    await showWebViewSheet(targetUrl, { enableDrag: false });
    rebuild();
  };

  return (
    <div
      data-testid="qr-history-entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 8px 8px 16px',
        borderRadius: 12,
        background: theme.secondaryBackground,
      }}
    >
      <p
        data-testid="qr-history-description"
        style={{
          margin: 0,
          flex: 1,
          minWidth: 0,
          ...TextStyleHelper.override(theme.bodyMedium, {
            fontSize: 16,
          }),
          // At most two lines, with "…" where the second is cut; lines break between words.
          lineHeight: 1.25,
          ...clampLines(2),
          overflowWrap: 'break-word',
        }}
      >
        {maybeHandleOverflow(description, DESCRIPTION_LIMIT)}
      </p>
      <div ref={shareAnchor}>
        <EntryButton glyph={SCAN_GLYPHS.share} label={LABELS.share} onPressed={share} />
      </div>
      <EntryButton glyph={SCAN_GLYPHS.copy} label={LABELS.copy} onPressed={copy} />
      <EntryButton glyph={VisibilityOutlined} label={LABELS.open} onPressed={open} />
    </div>
  );
}

/** The codes the reader has scanned, oldest first, as the reader's document lists them. */
export function ScanQRHistoryWidget() {
  createModel(ScanQRHistoryModel, () => new ScanQRHistoryModel(), { page: true });
  // A growing number, not a flag, so each rebuild gives a value the entries' keys have not held
  // during this mount.
  const [builds, setBuilds] = useSafeState(0);
  const rebuild = useCallback(() => {
    // The updater form takes the current count as its argument, so the callback needs no
    // dependency on builds and two calls in a row add two.
    setBuilds((n) => n + 1);
  }, [setBuilds]);
  usePageFrame({ screenName: 'scanQRHistory', onOpen: rebuild });
  const theme = TrellisTheme.of();

  return (
    <main
      data-testid="page-scanQRHistory"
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
          display: 'grid',
          gridTemplateColumns: '64px 1fr 64px',
          alignItems: 'center',
          minHeight: 64,
          flex: 'none',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BackButton event="SCAN_Q_R_HISTORY_PAGE_back_ICN_ON_TAP" leave="pop" buttonSize={50} />
        </div>
        <h1
          style={{
            margin: 0,
            textAlign: 'center',
            ...TextStyleHelper.override(theme.headlineSmall, {
              fontSize: 20,
            }),
          }}
        >
          {HISTORY_TITLE}
        </h1>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <RoundButton
            glyph={SCAN_GLYPHS.scan}
            size={44}
            iconSize={26}
            label={LABELS.scan}
            onPressed={() => {
              logFirebaseEvent('SCAN_Q_R_HISTORY_qr_code_scanner_rounded');
              logFirebaseEvent('IconButton_navigate_to');
              nav.pushNamed('scanPage');
            }}
          />
        </div>
      </header>
      <AuthUserStreamWidget
        builder={() => {
          // Read inside the builder, so each run of it takes the reader's document as it is then;
          // that same object goes into the entries' keys.
          const reader = currentUserDocument();
          // A missing document or list counts as empty, and references with an empty id are
          // dropped because they name no code to read. A list holding nothing but such references
          // therefore shows the empty state. The order is kept.
          const list = (reader?.qrIdHistoryList ?? []).filter((ref) => ref.id !== '');
          if (list.length === 0)
            return (
              // The list's side margins, so the picture stays clear of the screen's edge.
              <div style={{ padding: '0 16px' }}>
                <NoResultsWidget />
              </div>
            );
          // Entry keys join the position in the filtered list with the path, so a code listed
          // twice gets two distinct keys, such as 0-qr_codes/glava and 1-qr_codes/glava.
          return (
            // Scrolls, so that a history longer than the screen can be reached to its end.
            <div
              data-testid="qr-history-list"
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: 10,
                padding: '8px 16px 24px',
              }}
            >
              {list.map((reference, index) => (
                <HistoryEntry
                  key={`${String(index)}-${reference.path}`}
                  reference={reference}
                  buildKey={[reader, builds]}
                  rebuild={rebuild}
                />
              ))}
            </div>
          );
        }}
      />
    </main>
  );
}
