/*
 * Shows the support page, where the contact address and the project's site can each be copied or
 * opened outside the app. Both copying taps go through one helper that logs, copies, gives a
 * haptic click and shows a message, waiting for each platform call before starting the next. The
 * site opens either from its address text or from the button beside it; the two differ in the
 * events they log and in the button's haptic click. Both addresses come from the link settings,
 * and only the site's text on screen is shortened: copying and opening use the full value.
 */
import type { ReactNode } from 'react';

import { logFirebaseEvent } from '../backend/analytics';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { launchURL } from '../trellis/launchURL';
import { messageBar, type MessageBarLook } from '../trellis/messageBar';
import { createModel } from '../trellis/model';
import { AddressText } from '../trellis/page/AddressText';
import { BackButton, TitleBar } from '../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { PlainButton } from '../trellis/page/PlainButton';
import { copyToClipboard } from '../trellis/platform/clipboard';
import { selectionClick } from '../trellis/platform/haptics';
import { CONTACT_EMAIL, PROJECT_SITE_URL } from '../trellis/platform/linkSettings';
import { TrellisTheme } from '../trellis/theme/theme';
import { fieldText, labelText } from './shared/ProfileParts';
import { SupportModel } from './SupportModel';

/**
 * Read when the module loads because BAR_LOOK needs it at that point; PillButton and SupportWidget
 * then use the same object.
 */
const theme = TrellisTheme.of();
/**
 * One look for both confirmations, so the email and the link messages match and each asks for two
 * seconds on screen.
 */
const BAR_LOOK: MessageBarLook = {
  background: theme.secondaryBackground,
  textStyle: theme.titleMedium,
  durationMs: 2000,
};

/** The site's address as shown: without its final "/". */
export function shownSiteAddress(address: string): string {
  // Removes one slash at most: "site/" becomes "site", "site//" becomes "site/", and a text
  // without a final slash, the empty one included, comes back unchanged.
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/**
 * The steps form a chain: a rejected call ends the function, and the events and steps after it do
 * not happen. Each event is logged just before the step it names.
 */
async function copy(event: string, text: string, confirmation: string): Promise<void> {
  logFirebaseEvent(event);
  logFirebaseEvent('Column_copy_to_clipboard');
  // Awaited so that the confirmation cannot appear before the copy has finished; if the copy
  // fails, no message claims that it worked.
  await copyToClipboard(text);
  logFirebaseEvent('Column_haptic_feedback');
  await selectionClick();
  logFirebaseEvent('Column_show_snack_bar');
  messageBar().show(confirmation, BAR_LOOK);
}

/**
 * Passes onPressed on unchanged, so FFButtonWidget receives the action's promise and not just a
 * call that returns at once.
 */
function PillButton({ text, onPressed }: { text: string; onPressed: () => Promise<void> }) {
  return (
    <FFButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        height: 40,
        padding: '0 20px',
        color: 'transparent',
        textStyle: labelText,
        elevation: 0,
        borderRadius: 40,
        borderSide: { color: theme.accent3, width: 1 },
      }}
    />
  );
}

/**
 * Sets only the layout and takes both sides as ready elements. The block is expected to bring
 * flex: 1 and minWidth: 0 itself: it then fills the free width and may shrink below a long address
 * instead of pushing the button out of the row.
 */
function ContactRow({ block, button }: { block: ReactNode; button: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        marginTop: 24,
      }}
    >
      {block}
      {button}
    </div>
  );
}

/** The author, the contact address and the project's site, each to copy or to open. */
export function SupportWidget() {
  createModel(SupportModel, () => new SupportModel(), { page: true });
  const [, setBuilds] = useSafeState(0);
  usePageFrame({
    screenName: 'Support',
    onOpen: () => {
      // The count is never read; changing it forces a render on opening. The updater form keeps
      // this independent of the value an older handler captured.
      setBuilds((n) => n + 1);
    },
  });

  // Serves the address text only. The button in the same row has its own handler, since it logs
  // other events and gives a haptic click first.
  const openSite = async () => {
    logFirebaseEvent('SUPPORT_PAGE_Text_81yyxoo6_ON_TAP');
    logFirebaseEvent('Text_launch_u_r_l');
    await launchURL(PROJECT_SITE_URL);
  };

  return (
    <PageMain testId="page-Support">
      <TitleBar
        title="Поддержка"
        start={<BackButton event="SUPPORT_PAGE_back_ICN_ON_TAP" leave="safePop" buttonSize={50} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px' }}>
        <div style={labelText}>Автор</div>
        <div style={fieldText}>Алина Колоколова</div>
        <ContactRow
          block={
            <PlainButton
              testId="contact-block"
              style={{ flex: 1, minWidth: 0 }}
              onTap={() => {
                // void drops the promise on purpose: the tap has nothing left to do, as copy shows
                // its own message at the end.
                void copy(
                  'SUPPORT_PAGE_Column_65d5bs3h_ON_TAP',
                  CONTACT_EMAIL,
                  'Почта скопирована',
                );
              }}
            >
              <div style={labelText}>Контакт поддержки</div>
              <div data-testid="contact-address" style={fieldText}>
                <AddressText address={CONTACT_EMAIL} />
              </div>
            </PlainButton>
          }
          button={
            <PillButton
              text="Связаться"
              onPressed={async () => {
                logFirebaseEvent('SUPPORT_PAGE__BTN_ON_TAP');
                logFirebaseEvent('Button_send_email');
                // The mailto scheme leaves the choice of mail program to the platform; only the
                // recipient is filled in, with no subject or body.
                await launchURL(`mailto:${CONTACT_EMAIL}`);
              }}
            />
          }
        />
        <ContactRow
          block={
            <div data-testid="site-block" style={{ flex: 1, minWidth: 0 }}>
              {/* The label copies and the address opens: two buttons side by side, neither
                  inside the other. */}
              <PlainButton
                onTap={() => {
                  // Copies the setting as it stands, so if it ends in "/", the copied text is one
                  // character longer than the address displayed below.
                  void copy(
                    'SUPPORT_PAGE_Column_sfmb536r_ON_TAP',
                    PROJECT_SITE_URL,
                    'Ссылка скопирована',
                  );
                }}
                style={{ ...labelText, display: 'block' }}
              >
                Сайт проекта
              </PlainButton>
              <PlainButton
                testId="site-address"
                onTap={() => {
                  void openSite();
                }}
                style={{
                  ...fieldText,
                  color: theme.siteBlue,
                  textDecoration: 'underline',
                }}
              >
                <AddressText address={shownSiteAddress(PROJECT_SITE_URL)} />
              </PlainButton>
            </div>
          }
          button={
            <PillButton
              text="Перейти"
              onPressed={async () => {
                logFirebaseEvent('SUPPORT_PAGE__BTN_ON_TAP');
                logFirebaseEvent('Button_haptic_feedback');
                // The launch waits for the haptic call to resolve, whereas a tap on the address
                // text launches right after its events are logged.
                await selectionClick();
                logFirebaseEvent('Button_launch_u_r_l');
                await launchURL(PROJECT_SITE_URL);
              }}
            />
          }
        />
      </div>
    </PageMain>
  );
}
