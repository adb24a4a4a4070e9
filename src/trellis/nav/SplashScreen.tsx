import { TrellisTheme } from '../theme/theme';
import { splashLogo, useHoldBootSplash } from './bootSplash';

/** The logo on the primary colour: the splash, and the loading view of a push message. */
export function SplashScreen() {
  useHoldBootSplash();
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
      <img src={splashLogo()} alt="" style={{ height: 100, objectFit: 'contain' }} />
    </div>
  );
}
