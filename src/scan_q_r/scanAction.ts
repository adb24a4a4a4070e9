import { FFAppState } from '../app_state';
import { currentUserDocument, currentUserReference } from '../auth/currentUser';
import { logFirebaseEvent } from '../backend/analytics';
import { queryQrCodesRecordOnce } from '../backend/backend';
import { addToQrHistory, countQrCodeOpen } from '../backend/qrScans';
import type { QrCodesRecord } from '../backend/schema';
import { type QrScannerOptions, SCAN_CANCELLED, scanQrCode } from '../trellis/controls/qrScanner';
import { mediumImpact, selectionClick } from '../trellis/platform/haptics';
import { TrellisTheme } from '../trellis/theme/theme';
import { showScanMessage } from './messages';
import type { ScanPageModel } from './ScanPageModel';
import { INVALID_CODE, LOOKUP_FAILED, RESCAN_PLEASE } from './texts';

export const SCANNER_OPTIONS: QrScannerOptions = {
  lineColor: TrellisTheme.of().scanLine,
  cancelText: 'Cancel',
  showFlash: true,
};

/** Whether the page shows the code's page: a real scan found a code that has a text. */
export function showsCode(model: ScanPageModel): boolean {
  const { scanResult, qrRecord } = model;
  return (
    scanResult !== SCAN_CANCELLED && scanResult !== '' && qrRecord !== null && qrRecord.qrId !== ''
  );
}

/** The first code stored with exactly this text (not trimmed, not parsed), or null. */
async function lookUp(text: string): Promise<QrCodesRecord | null> {
  const found = await queryQrCodesRecordOnce({
    queryBuilder: (codes) => codes.where('qr_id', '==', text),
  });
  return found[0] ?? null;
}

/** The reader's history lacks the code (as last loaded: an unloaded document lists nothing). */
function historyLacks(code: QrCodesRecord): boolean {
  const list = currentUserDocument()?.qrIdHistoryList ?? [];
  return !list.some((ref) => ref.isEqual(code.reference));
}

/**
 * A failed write of the counter or the history is logged and the page is still shown: the
 * reader came for the page, and the counts are only bookkeeping.
 */
async function bookkeeping(step: () => Promise<void>, what: string): Promise<void> {
  logFirebaseEvent('IconButton_backend_call');
  try {
    await step();
  } catch (error) {
    console.debug(`QR scan: the ${what} was not written: ${String(error)}`);
  }
}

/** Counts the opening and, for a member with an account, adds the code to the history. */
async function recordScan(code: QrCodesRecord): Promise<void> {
  if (FFAppState.instance.anonimusUser === 0 || !historyLacks(code)) return;
  const reader = currentUserReference();
  // No account, no history: the flag alone does not name a document to write.
  if (reader === null) return;
  await bookkeeping(() => addToQrHistory(reader, code.reference), 'scan history');
}

async function showInvalid(rebuild: () => void): Promise<void> {
  logFirebaseEvent('IconButton_show_snack_bar');
  showScanMessage(INVALID_CODE);
  logFirebaseEvent('IconButton_haptic_feedback');
  await selectionClick();
  rebuild();
}

/** The scan button: one code through the camera, looked up, counted, recorded and shown. */
export async function scanAction(model: ScanPageModel, rebuild: () => void): Promise<void> {
  logFirebaseEvent('SCAN_qr_code_scanner_rounded_ICN_ON_TAP');
  logFirebaseEvent('IconButton_scan_barcode_q_r_code');
  model.scanResult = await scanQrCode(SCANNER_OPTIONS);

  if (model.scanResult === SCAN_CANCELLED) {
    logFirebaseEvent('IconButton_show_snack_bar');
    showScanMessage(RESCAN_PLEASE);
    logFirebaseEvent('IconButton_update_app_state');
    rebuild();
    logFirebaseEvent('IconButton_haptic_feedback');
    await mediumImpact();
    rebuild();
    return;
  }

  logFirebaseEvent('IconButton_haptic_feedback');
  await selectionClick();

  // An empty text names no code: it is not looked up (it would find codes stored without one).
  if (model.scanResult === '') {
    model.qrRecord = null;
    await showInvalid(rebuild);
    return;
  }

  logFirebaseEvent('IconButton_firestore_query');
  try {
    model.qrRecord = await lookUp(model.scanResult);
  } catch (error) {
    console.debug(`QR scan: the lookup failed: ${String(error)}`);
    model.qrRecord = null;
    logFirebaseEvent('IconButton_show_snack_bar');
    showScanMessage(LOOKUP_FAILED);
    rebuild();
    return;
  }

  const code = model.qrRecord;
  if (code !== null) await bookkeeping(() => countQrCodeOpen(code.reference), 'open count');

  if (code !== null && code.qrId !== '') {
    await recordScan(code);
    logFirebaseEvent('IconButton_haptic_feedback');
    await selectionClick();
    rebuild();
    return;
  }
  await showInvalid(rebuild);
}
