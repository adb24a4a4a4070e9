import { useEffect, useRef } from 'react';
import { logPlatform } from '../platform/platformLog';
import { handleNavigationRequest, isClickToChat, webViewAddress } from './webViewNavigation';

export interface TrellisWebViewProps {
  readonly content: string;
  readonly height: number;
  /** Absent: the screen width. */
  readonly width?: number;
  readonly horizontalScroll?: boolean;
  readonly verticalScroll?: boolean;
}

// Scripts and forms run, the page may open windows; it may never navigate the app itself.
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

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

/** Catches click-to-chat links of a page we may look into (same origin); others cannot be seen. */
function watchChatLinks(frame: HTMLIFrameElement): (() => void) | undefined {
  let document: Document | null;
  try {
    document = frame.contentDocument;
  } catch {
    return undefined;
  }
  if (!document) return undefined;
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a[href]');
    if (!(anchor instanceof HTMLAnchorElement) || !isClickToChat(anchor.href)) return;
    event.preventDefault();
    void handleNavigationRequest(anchor.href);
  };
  document.addEventListener('click', onClick, true);
  return () => {
    document.removeEventListener('click', onClick, true);
  };
}

function EmbeddedPage(props: TrellisWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = webViewAddress(props.content);
  useEffect(() => {
    logPlatform('webview', { url: address ?? '' });
  }, [address]);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let release: (() => void) | undefined;
    const onLoad = () => {
      release?.();
      release = watchChatLinks(element);
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      release?.();
    };
  }, []);
  return (
    <iframe
      ref={frame}
      title={address ?? ''}
      src={address ?? 'about:blank'}
      sandbox={WEB_VIEW_SANDBOX}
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
        background: '#fff',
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
