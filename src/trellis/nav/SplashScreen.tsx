import { TrellisTheme } from '../theme/theme';

/** The logo on the primary colour: the splash, and the loading view of a push message. */
export function SplashScreen() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: TrellisTheme.of().primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* index.html styles it with the logo it holds, so the splash asks for no picture. */}
      <div className="splash-logo" />
    </div>
  );
}
