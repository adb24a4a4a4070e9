import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import type { PressAction } from '../trellis/controls/pressGuard';
import { fontIcon } from '../trellis/icons';
import { TrellisTheme } from '../trellis/theme/theme';

const theme = TrellisTheme.of();

const GoogleMark = fontIcon('Icomoon', 59649);

/** The round button whose only content is the Google mark. */
export function GoogleButton({ onPressed }: { onPressed: PressAction }) {
  return (
    <FFButtonWidget
      text=""
      icon={<GoogleMark titleAccess="Google" sx={{ fontSize: 26, color: theme.primary }} />}
      onPressed={onPressed}
      showLoadingIndicator
      options={{
        width: 50,
        height: 50,
        padding: 0,
        color: theme.secondaryBackground,
        textStyle: { ...theme.titleMedium, fontSize: 0 },
        elevation: 0,
        borderRadius: 25,
      }}
    />
  );
}
