import { useEffect } from 'react';

import { logPlatform } from '../platform/platformLog';
import { TrellisTheme } from '../theme/theme';
import { webViewAddress } from './webViewNavigation';

const theme = TrellisTheme.of();

export interface TrellisWebViewProps {
  readonly content: string;
  readonly height: number;
  /** Absent: the screen width. */
  readonly width?: number;
  readonly horizontalScroll?: boolean;
  readonly verticalScroll?: boolean;
}

// Scripts and forms run, the page may open windows; it may never navigate the app itself.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for a loaded address. A page of another origin keeps its own origin (its
 * cookies and storage). A page of the app's own origin, or a blank one, gets an opaque origin:
 * with the app's origin its scripts could reach the app's data and lift their own sandbox.
 */
export function webViewSandbox(address: string | null): string {
  const foreign = address !== null && new URL(address).origin !== window.location.origin;
  return foreign ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/** The identity of the embedded view: a change of any part loads the page afresh. */
export function webviewKey(props: TrellisWebViewProps): string {
  return [
    props.content,
    props.width === undefined ? '' : String(props.width),
    String(props.height),
    'false',
    String(props.horizontalScroll ?? false),
    String(props.verticalScroll ?? false),
    'false',
  ].join('');
}

function EmbeddedPage(props: TrellisWebViewProps) {
  const address = webViewAddress(props.content);
  useEffect(() => {
    logPlatform('webview', { url: address ?? '' });
  }, [address]);
  return (
    <iframe
      title={address ?? ''}
      src={address ?? 'about:blank'}
      sandbox={webViewSandbox(address)}
      referrerPolicy="no-referrer"
      allow="fullscreen"
      style={{
        display: 'block',
        border: 0,
        width: props.width ?? '100vw',
        height: props.height,
        maxWidth: '100%',
        maxHeight: '100%',
        touchAction: touchAction(props),
        background: theme.white,
      }}
    />
  );
}

function touchAction({ horizontalScroll, verticalScroll }: TrellisWebViewProps): string {
  if (horizontalScroll && verticalScroll) return 'pan-x pan-y pinch-zoom';
  if (horizontalScroll) return 'pan-x pinch-zoom';
  if (verticalScroll) return 'pan-y pinch-zoom';
  return 'pinch-zoom';
}

/** An outside web page at the given size, in a sandboxed frame; only web addresses load. */
export function TrellisWebView(props: TrellisWebViewProps) {
  return <EmbeddedPage key={webviewKey(props)} {...props} />;
}
