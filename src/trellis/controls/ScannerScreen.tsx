import type { CSSProperties, ReactNode } from 'react';

import { FlashOffRounded, FlashOnRounded } from '../svgIcons';
import { DARK_SURFACE } from '../theme/focusRing';
import { SAFE_AREA_BOTTOM } from '../theme/safeArea';
import { TrellisTheme } from '../theme/theme';
import { type QrScannerOptions, SCAN_CANCELLED, SCANNER_TEXTS } from './qrScannerOptions';
import type { Torch } from './useTorch';

const theme = TrellisTheme.of();

/**
 * The line is 2px high and this moves its top edge, so stopping 2px short of 100% keeps it inside
 * the frame.
 */
const SWEEP = `@keyframes qr-scanner-sweep { from { top: 0; } to { top: calc(100% - 2px); } }`;

/** Over the whole of the scanner. */
export const FILL: CSSProperties = { position: 'absolute', inset: 0 };

const BUTTON: CSSProperties = {
  border: 0,
  borderRadius: 24,
  padding: '12px 24px',
  fontSize: 18,
  color: theme.white,
  background: theme.scannerButtonFill,
};

/** The square the code is held in, with the line sweeping it. */
function ScanFrame({ lineColor }: { lineColor: string }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: '15%',
        right: '15%',
        top: '50%',
        aspectRatio: '1',
        transform: 'translateY(-50%)',
        border: `2px solid ${theme.scanFrameBorder}`,
        borderRadius: 12,
      }}
    >
      <style>{SWEEP}</style>
      <div
        data-testid="qr-scan-line"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: 2,
          background: lineColor,
          animation: 'qr-scanner-sweep 1.6s ease-in-out infinite alternate',
        }}
      />
    </div>
  );
}

interface TorchControl {
  readonly on: boolean;
  readonly toggle: () => void;
}

/** The cancel button and, where the camera has a flash, its switch. */
function ScannerButtons({
  cancelText,
  onCancel,
  torch,
}: {
  cancelText: string;
  onCancel: () => void;
  torch: TorchControl | null;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // Above the phone's navigation bar where the screen reaches under it.
        bottom: `calc(40px + ${SAFE_AREA_BOTTOM})`,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <button type="button" style={BUTTON} onClick={onCancel}>
        {cancelText}
      </button>
      {torch && (
        <button
          type="button"
          aria-label={torch.on ? SCANNER_TEXTS.flashOff : SCANNER_TEXTS.flashOn}
          aria-pressed={torch.on}
          style={{ ...BUTTON, padding: 12, lineHeight: 0 }}
          onClick={torch.toggle}
        >
          {torch.on ? <FlashOffRounded /> : <FlashOnRounded />}
        </button>
      )}
    </div>
  );
}

/** A message in the middle of the scanner, in place of the camera. */
function ScannerMessage({ text }: { text: string }) {
  // The alert role has a screen reader announce the text when it appears. The paragraph covers the
  // whole overlay, so the buttons must stay after it in the dialog to be painted above it and
  // remain pressable.
  return (
    <p
      role="alert"
      style={{
        ...FILL,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
        color: theme.white,
        fontSize: 18,
      }}
    >
      {text}
    </p>
  );
}

/**
 * The scanner's screen over the camera: the frame while live, a message, the buttons. Cancel
 * finishes with `SCAN_CANCELLED`; the flash switch shows while `torchShown`, and `switchTorch`
 * gives the running camera's switch.
 */
export function ScannerScreen({
  kind,
  background,
  options,
  message,
  finish,
  torch,
  torchShown,
  switchTorch,
  children,
}: {
  kind: 'starting' | 'live' | 'failed';
  background: string;
  options: QrScannerOptions;
  message: string | null;
  finish: (text: string) => void;
  torch: Torch;
  torchShown: boolean;
  switchTorch: () => ((next: boolean) => Promise<void>) | null;
  children?: ReactNode;
}) {
  const control: TorchControl = {
    on: torch.on,
    toggle: () => {
      torch.toggle(switchTorch());
    },
  };
  return (
    <div
      role="dialog"
      aria-modal
      aria-label={SCANNER_TEXTS.title}
      data-testid="qr-scanner"
      data-state={kind}
      style={{ ...DARK_SURFACE, position: 'fixed', inset: 0, zIndex: 2000, background }}
    >
      {children}
      {kind === 'live' && <ScanFrame lineColor={options.lineColor} />}
      {message !== null && <ScannerMessage text={message} />}
      <ScannerButtons
        cancelText={options.cancelText}
        onCancel={() => {
          finish(SCAN_CANCELLED);
        }}
        torch={kind === 'live' && torchShown ? control : null}
      />
    </div>
  );
}
