/*
 * Draws the profile tab from two sources: the app state's anonimusUser number, which picks between
 * the member's parts and the sign-in button, and the current-user getters, which fill in the
 * photo, name, email and city. A tap logs its own event first, then a navigation or bottom-sheet
 * event, and only then calls the navigator or opens the sheet. The page component stores no
 * profile data; its counter exists just to force a render when the page opens and after a sheet's
 * promise resolves. Name, photo and city are read inside stream builders, while the email is read
 * directly as the header renders.
 */
import { type ReactNode, useState } from 'react';

import { useFFAppState } from '../app_state';
import { AuthUserStreamWidget } from '../auth/AuthUserStreamWidget';
import {
  currentUserDisplayName,
  currentUserDocument,
  currentUserEmail,
  currentUserPhoto,
} from '../auth/currentUser';
import { logFirebaseEvent } from '../backend/analytics';
import { showAuthAnonComp } from '../components/AuthAnonCompWidget';
import { showLogOutSheet } from '../components/LogOutWidget';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { fontIcon } from '../trellis/icons';
import { createModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { TitleBar } from '../trellis/page/PageAppBar';
import { usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { PlainButton } from '../trellis/page/PlainButton';
import { TrellisTheme } from '../trellis/theme/theme';
import { ProfilModel } from './ProfilModel';
import { photoFadeIn } from './shared/animations';
import { fieldText, labelText, PhotoCircle } from './shared/ProfileParts';
import { DEFAULT_USER_PHOTO } from './shared/settings';

/**
 * Each text is shown when its value is an empty string, so the header keeps three lines of text
 * even for a member who has filled in nothing.
 */
const NO_NAME = 'Данные еще не указаны';
const NO_EMAIL = 'Email не указан';
const NO_CITY = 'Город не указан';

/**
 * Created once at module level so that the component type stays the same between renders; React
 * remounts an element whose type changes.
 */
const ForwardArrow = fontIcon('240Media', 59657);

/** One tap target across the page: its label and the forward arrow. */
function ProfileRow({
  label,
  testId,
  onTap,
}: {
  label: string;
  testId: string;
  onTap: () => void;
}) {
  const theme = TrellisTheme.of();
  return (
    <PlainButton
      testId={testId}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: '14px 20px',
      }}
    >
      <span style={labelText}>{label}</span>
      <ForwardArrow size={20} color={theme.primary} />
    </PlainButton>
  );
}

/**
 * The animation is passed in rather than made here, so its lifetime is the page's: the header can
 * unmount and come back when anonimusUser changes, and it still gets the same object.
 */
function MemberHeader({ photoAnimation }: { photoAnimation: ReturnType<typeof photoFadeIn> }) {
  const theme = TrellisTheme.of();
  // Read once per render of the header, outside the stream builders, so the comparison and the
  // output below use the same value.
  const email = currentUserEmail();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 20px' }}>
      <AuthUserStreamWidget
        builder={() => (
          <PhotoCircle
            src={currentUserPhoto() === '' ? DEFAULT_USER_PHOTO : currentUserPhoto()}
            size={64}
            animation={photoAnimation}
            testId="profile-photo"
          />
        )}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <AuthUserStreamWidget
          builder={() => (
            <span style={labelText} data-testid="profile-name">
              {currentUserDisplayName() === '' ? NO_NAME : currentUserDisplayName()}
            </span>
          )}
        />
        <span style={{ ...fieldText, color: theme.primary }} data-testid="profile-email">
          {email === '' ? NO_EMAIL : email}
        </span>
        <AuthUserStreamWidget
          builder={() => {
            // A missing document and a missing city both collapse to an empty string, so the
            // single comparison below also covers a city stored as "".
            const city = currentUserDocument()?.city ?? '';
            return (
              <span style={fieldText} data-testid="profile-city">
                {city === '' ? NO_CITY : city}
              </span>
            );
          }}
        />
      </div>
    </div>
  );
}

/** The profile tab: a member's header and log-out, or sign-in; history, support and terms. */
export function ProfilWidget() {
  createModel(ProfilModel, () => new ProfilModel(), { page: true });
  const state = useFFAppState();
  // Only the setter is kept: the number means nothing by itself, it just has to differ from the
  // previous one for React to render again.
  const [, setBuilds] = useSafeState(0);
  const rebuild = () => {
    // The updater form counts from the latest value, so two calls in one batch go from 0 to 1 to
    // 2, where writing a captured n + 1 would give 1 twice.
    setBuilds((n) => n + 1);
  };
  usePageFrame({ screenName: 'Profil', onOpen: rebuild });
  // photoFadeIn is handed over uncalled as a lazy initialiser: React runs it on the first render
  // and keeps the result, so rebuilds don't create further AnimationInfo objects.
  const [photoAnimation] = useState(photoFadeIn);
  const theme = TrellisTheme.of();
  // Exactly 1 means member. The history row tests for 0 instead, so the two conditions are not
  // each other's negation for numbers other than 0 and 1.
  const member = state.anonimusUser === 1;

  // Returns a handler instead of acting, so calling push while rendering logs nothing. On a tap
  // both events are logged before open() changes the page.
  const push = (event: string, open: () => void) => () => {
    logFirebaseEvent(event);
    logFirebaseEvent('Row_navigate_to');
    open();
  };

  // Stays null for a member, and React renders null as nothing, so the JSX below can include it
  // without a condition.
  let signIn: ReactNode = null;
  if (state.anonimusUser !== 1) {
    signIn = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 20px' }}>
        <FFButtonWidget
          text="Авторизоваться"
          onPressed={() => {
            logFirebaseEvent('PROFIL_PAGE__BTN_ON_TAP');
            logFirebaseEvent('Button_navigate_to');
            nav.pushNamed('Authorisation');
          }}
          options={{
            width: 250,
            height: 50,
            color: theme.primary,
            textStyle: { ...labelText, color: theme.white },
            elevation: 0,
            borderRadius: 12,
          }}
        />
      </div>
    );
  }

  return (
    <PageMain testId="page-Profil">
      <TitleBar title="Профиль" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        {member && (
          <>
            <MemberHeader photoAnimation={photoAnimation} />
            <ProfileRow
              label="Изменить данные профиля"
              testId="row-edit-profil"
              onTap={push('PROFIL_PAGE_Row_a6hthxl5_ON_TAP', () => {
                nav.pushNamed('EditProfil');
              })}
            />
          </>
        )}
        {signIn}
        <ProfileRow
          label="История сканирований QR"
          testId="row-scan-history"
          onTap={() => {
            // push does not fit this row: it logs a navigation every time, while this tap may end
            // in a bottom sheet, which has its own event.
            logFirebaseEvent('PROFIL_PAGE_Row_t5busn4s_ON_TAP');
            // With 1 the tap logs the navigation and pushes scanQRHistory; with 0 it falls through
            // to the sheet.
            if (state.anonimusUser !== 0) {
              logFirebaseEvent('Row_navigate_to');
              nav.pushNamed('scanQRHistory');
              return;
            }
            logFirebaseEvent('Row_bottom_sheet');
            // The rebuild is chained to the sheet's promise, so the tab is drawn again after the
            // sheet is done and not while it is still open.
            void showAuthAnonComp().then(rebuild);
          }}
        />
        <ProfileRow
          label="Поддержка"
          testId="row-support"
          onTap={push('PROFIL_PAGE_Row_6aaw0rvj_ON_TAP', () => {
            nav.pushNamed('Support');
          })}
        />
        <ProfileRow
          label="Пользовательское соглашение"
          testId="row-terms"
          onTap={push('PROFIL_PAGE_Row_dvr8udy2_ON_TAP', () => {
            nav.pushNamed('TermsOfUse');
          })}
        />
        <div style={{ flex: 1 }} />
        {member && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>
            <PlainButton
              testId="log-out-link"
              onTap={() => {
                logFirebaseEvent('PROFIL_PAGE_Container_mjtvwjus_ON_TAP');
                logFirebaseEvent('Container_bottom_sheet');
                // The sheet's "Да" carries the log-out; the tab only rebuilds once it has closed.
                void showLogOutSheet().then(rebuild);
              }}
              style={{
                width: 200,
                height: 50,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={{ ...fieldText, color: theme.primary, textDecoration: 'underline' }}>
                Выйти из профиля
              </span>
            </PlainButton>
          </div>
        )}
      </div>
    </PageMain>
  );
}
