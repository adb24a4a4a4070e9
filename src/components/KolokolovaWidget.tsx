/*
 * Draws a strip with a picture and a button that opens one of two sheets, chosen by a value in the
 * app state: the question form or the sign-in prompt. The press handler waits for the sheet to
 * close and then renders the strip again.
 */
import { FFAppState, useFFAppState } from '../app_state';
import { logFirebaseEvent } from '../backend/analytics';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { useCreateModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { useSafeState } from '../trellis/page/pageFrame';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { showAuthorisationPlease } from './AuthorisationPleaseWidget';
import { useComponentFrame } from './componentFrame';
import { KolokolovaModel } from './KolokolovaModel';
import { ASK_BUTTON } from './texts';

/**
 * Both heights also place the button: 0.4 * (120 - 42) puts it 31.2 from the top, so a change to
 * either moves it.
 */
const STRIP_HEIGHT = 120;
const BUTTON_HEIGHT = 42;

/** The author strip of the detail pages: her photo and the button that opens the question. */
export function KolokolovaWidget() {
  useCreateModel(KolokolovaModel, () => new KolokolovaModel());
  useFFAppState();
  useComponentFrame();
  // The count itself is not read; raising it is what causes a render.
  const [, setBuilds] = useSafeState(0);
  const theme = TrellisTheme.of();
  return (
    <div
      data-testid="kolokolova-strip"
      style={{ position: 'relative', width: '100%', height: STRIP_HEIGHT, background: theme.white }}
    >
      <img
        src="/assets/images/Alina.svg"
        alt=""
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '40vw',
          height: '100%',
          objectFit: 'contain',
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: 0,
          // Alignment -0.2 between the top (-1) and the bottom (1).
          top: ((1 - 0.2) / 2) * (STRIP_HEIGHT - BUTTON_HEIGHT),
        }}
      >
        <FFButtonWidget
          text={ASK_BUTTON}
          onPressed={async () => {
            logFirebaseEvent('KOLOKOLOVA_COMP___BTN_ON_TAP');
            logFirebaseEvent('Button_bottom_sheet');
            // Read from the instance at the moment of the press, not from the last render; only
            // the value 1 leads to the form.
            if (FFAppState.instance.anonimusUser === 1) {
              // The form (with the library's text fields) loads with the first press, off the page's path.
              const { QuestionKolokolovaWidget } = await import('./QuestionKolokolovaWidget');
              await nav.showBottomSheet(() => <QuestionKolokolovaWidget />, { enableDrag: false });
            } else {
              // No entry is passed, so a choice in the prompt stores nothing to open after signing
              // in.
              await showAuthorisationPlease();
            }
            // The updater form counts from the current value, as a render may have happened during
            // the wait.
            setBuilds((n) => n + 1);
          }}
          options={{
            height: BUTTON_HEIGHT,
            padding: '0 16px',
            color: theme.primary,
            textStyle: TextStyleHelper.override(theme.titleLarge, {
              fontSize: 16,
              color: theme.white,
            }),
            elevation: 0,
            borderRadius: 80,
          }}
        />
      </div>
    </div>
  );
}
