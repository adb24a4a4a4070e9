/*
 * Shows a service's link and opens it on a press. The link is checked once per render, and that
 * result drives both the text and the button, so a link shown as missing is never launched.
 * Shortening to 23 characters affects the text alone: a link of 24 is cut on screen but opened in
 * full.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { NO_LINK, showNoLink } from '../../catalogue/links/noLink';
import type { DetailForm } from '../../catalogue/pages/DetailPage';
import { launchURL } from '../../trellis/launchURL';
import { PillButton } from '../../trellis/page/PillButton';
import { styled } from '../../trellis/page/text';
import { launchableUrl } from '../../trellis/platform/linkLauncher';
import { TrellisTheme } from '../../trellis/theme/theme';
import { maybeHandleOverflow } from '../../values/utils';

/** The service's outside link under its heading, and "Перейти", which opens it in the browser. */
export function ServiceLink({ link, form }: { link: string; form: DetailForm }) {
  const theme = TrellisTheme.of();
  // A link the launcher would refuse counts as none.
  const usable = launchableUrl(link) ? link : '';
  return (
    <div
      data-testid="service-link"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 10,
        marginTop: 10,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={styled(theme.titleLarge)}>{'Ссылка на\u00a0сервис'}</div>
        <div
          data-testid="service-link-text"
          style={{
            ...styled(form === 'record' ? theme.bodyMedium : theme.titleMedium, {}),
            whiteSpace: 'nowrap',
          }}
        >
          {maybeHandleOverflow(usable === '' ? NO_LINK : usable, 23)}
        </div>
      </div>
      <PillButton
        text="Перейти"
        onPressed={async () => {
          // Logged before the branch, so a press counts whether or not there is a link; the next
          // event tells the two outcomes apart.
          logFirebaseEvent('SERVICE_PAGE__BTN_ON_TAP');
          if (usable === '') {
            logFirebaseEvent('Button_show_snack_bar');
            showNoLink();
            return;
          }
          // Logged before the launch, so a refused launch is recorded too.
          logFirebaseEvent('Button_launch_u_r_l');
          try {
            // The await matters: without it a rejection would bypass the catch and surface as
            // unhandled.
            await launchURL(usable);
          } catch {
            // The phone could not open it: nothing to tell.
          }
        }}
      />
    </div>
  );
}
