import { FFAppState, PENDING_REF_FIELDS, type PendingRefField, useFFAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/analytics';
import type { DocRef } from '../backend/port';
import { useCreateModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { AuthorisationPleaseModel } from './AuthorisationPleaseModel';
import { useComponentFrame } from './componentFrame';
import { CloseRow } from './sheetParts';
import { SignInCard, type SignInRoute } from './SignInCard';
import { SIGN_IN_PROMPT } from './texts';

/** The entry a prompt holds for after the sign-in, under its kind's field. */
export type PendingRefs = { readonly [F in PendingRefField]?: DocRef | null };

function clearPending(): void {
  const state = FFAppState.instance;
  state.update(() => {
    state.clearPendingRefs();
  });
}

/** Keeps the first given entry (in this order) as the one to open after signing in. */
function storePending(refs: PendingRefs): void {
  const key = PENDING_REF_FIELDS.find((k) => refs[k]);
  const ref = key ? refs[key] : null;
  if (!key || !ref) return;
  logFirebaseEvent('Button_update_app_state');
  const state = FFAppState.instance;
  state.update(() => {
    state.clearPendingRefs();
    state[key] = ref;
  });
}

/** The sign-in prompt: keeps the entry the reader was looking at for after the sign-in. */
export function AuthorisationPleaseWidget(props: PendingRefs) {
  useCreateModel(AuthorisationPleaseModel, () => new AuthorisationPleaseModel());
  useFFAppState();
  useComponentFrame(() => {
    logFirebaseEvent('AUTHORISATION_PLEASE_authorisationPlease');
    logFirebaseEvent('authorisationPlease_update_app_state');
    clearPending();
  });

  const go = (route: SignInRoute) => {
    logFirebaseEvent('AUTHORISATION_PLEASE_COMP__BTN_ON_TAP');
    storePending(props);
    logFirebaseEvent('Button_navigate_to');
    if (nav.canPop()) nav.pop();
    if (route === 'Authorisation') nav.pushNamed('Authorisation');
    else nav.pushNamed('Registration', { queryParameters: { previousPage: 'please' } });
  };

  return (
    <SignInCard
      testId="authorisation-please"
      firstRow={
        <CloseRow
          onPressed={() => {
            logFirebaseEvent('AUTHORISATION_PLEASE_close_rounded_ICN_O');
            logFirebaseEvent('IconButton_update_app_state');
            clearPending();
            logFirebaseEvent('IconButton_bottom_sheet');
            nav.pop();
          }}
        />
      }
      text={SIGN_IN_PROMPT}
      onChoose={go}
    />
  );
}

/** Opens the sign-in prompt over the page, holding at most one entry; resolves when it closes. */
export function showAuthorisationPlease(refs: PendingRefs = {}): Promise<void> {
  return nav.showBottomSheet(() => <AuthorisationPleaseWidget {...refs} />);
}
