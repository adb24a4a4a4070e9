/*
 * Lays a blurred veil with a sign-in card over its nearest positioned ancestor, which in the
 * favourites tab is the area below the title, filter row included. The card's two buttons come
 * from one table and share a handler that logs, closes what can be closed and opens the chosen
 * route.
 */
import { logFirebaseEvent } from '../backend/analytics';
import { DropIn } from '../components/AuthAnonCompWidget';
import { pillOptions, SheetText, SheetTitle } from '../components/sheetParts';
import { REGISTER, SIGN_IN, SIGN_IN_TITLE } from '../components/texts';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { nav } from '../trellis/nav/navigator';
import { TrellisTheme } from '../trellis/theme/theme';
import { SIGN_IN_FAVORITES } from './texts';

/**
 * The card has padding at the top only, so the 30px under the last button forms its lower edge.
 */
const CHOICES = [
  { label: SIGN_IN, route: 'Authorisation', margin: '20px 0 0 0' },
  { label: REGISTER, route: 'Registration', margin: '20px 0 30px 0' },
] as const;

/** Blurs and darkens the tab for a reader who is not a member, under a card asking to sign in. */
export function SignInOverlay() {
  const theme = TrellisTheme.of();
  return (
    <div
      data-testid="favorites-sign-in"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        backdropFilter: 'blur(7px)',
        WebkitBackdropFilter: 'blur(7px)',
        background: theme.signInVeil,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 22px',
      }}
    >
      <DropIn>
        <div
          role="dialog"
          aria-label={SIGN_IN_TITLE}
          style={{
            background: theme.primary,
            borderRadius: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 30,
          }}
        >
          <SheetTitle>{SIGN_IN_TITLE}</SheetTitle>
          <SheetText margin="20px 20px 0 20px">{SIGN_IN_FAVORITES}</SheetText>
          {CHOICES.map(({ label, route, margin }) => (
            <div key={route} style={{ margin }}>
              <FFButtonWidget
                text={label}
                onPressed={() => {
                  // Both buttons log this same pair of events, before any navigation; only the
                  // route differs.
                  logFirebaseEvent('FAVORITES_PAGE__BTN_ON_TAP');
                  logFirebaseEvent('Button_navigate_to');
                  // The tab may have nothing beneath it to return to, so the pop is conditional
                  // while the push always follows. Popping second would remove the page just
                  // opened.
                  if (nav.canPop()) nav.pop();
                  nav.pushNamed(route);
                }}
                options={pillOptions(220)}
              />
            </div>
          ))}
        </div>
      </DropIn>
    </div>
  );
}
