/*
 * Draws one labelled text input for the account pages, with an optional eye button that shows or
 * hides a password. The text lives in the caller's controller and not in React state: a keystroke
 * is written to the controller, and `onChange` then lets the page render again from it.
 * `passwordShown` turns a boolean field of the page's model into the `password` prop, so the
 * visibility belongs to the page as well.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { type HTMLAttributes, useId } from 'react';

import type { TextController } from '../trellis/page/controllers';
import { styled } from '../trellis/page/text';
import { VisibilityOffOutlined, VisibilityOutlined } from '../trellis/svgIcons';
import { FIELD_CLASS } from '../trellis/theme/focusRing';
import { MuiThemed } from '../trellis/theme/MuiThemed';
import { TrellisTheme } from '../trellis/theme/theme';

const theme = TrellisTheme.of();
const labelText = styled(theme.titleLarge);
const fieldText = styled(theme.titleMedium);

export interface PasswordShown {
  readonly visible: boolean;
  readonly onToggle: () => void;
}

/** A password field's eye, flipping `field` of the page's model. */
export function passwordShown<K extends string>(
  model: Record<K, boolean>,
  field: K,
  rebuild: () => void,
): PasswordShown {
  // `visible` is read once, at the call, so the object describes a single render; the page has to
  // call this again on each rebuild for the field to follow the model.
  return {
    visible: model[field],
    onToggle: () => {
      // A plain mutation of the model, which React does not notice: without the `rebuild` after it
      // the field would look unchanged.
      model[field] = !model[field];
      rebuild();
    },
  };
}

export interface AuthFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextController;
  readonly onChange: () => void;
  /** What the browser may fill in ("email", "current-password", "new-password"). */
  readonly autoComplete: string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A password field: its text hidden unless shown, with the eye toggle at its end. */
  readonly password?: PasswordShown;
  readonly testId: string;
}

/** A label and under it one grey text field of the account pages. */
export function AuthField({
  label,
  hint,
  controller,
  onChange,
  autoComplete,
  inputMode,
  password,
  testId,
}: AuthFieldProps) {
  const id = useId();
  // The icon shows the present state while the button's label names the action: with the text
  // visible the eye is open and the label reads "Скрыть пароль".
  const Eye = password?.visible ? VisibilityOutlined : VisibilityOffOutlined;
  return (
    <MuiThemed>
      <div style={{ alignSelf: 'stretch', margin: '16px 20px 0 20px' }}>
        <label htmlFor={id} style={{ ...labelText, display: 'block', marginBottom: 8 }}>
          {label}
        </label>
        <InputBase
          id={id}
          className={FIELD_CLASS}
          value={controller.text}
          placeholder={hint}
          type={password && !password.visible ? 'password' : 'text'}
          autoComplete={autoComplete}
          inputProps={{
            'data-testid': testId,
            inputMode,
            autoCapitalize: 'none',
            spellCheck: false,
          }}
          onChange={(event) => {
            // The input is controlled by `controller.text`, so both calls are needed: with no
            // render after the change React would put the old text back.
            controller.setText(event.target.value);
            onChange();
          }}
          endAdornment={
            password && (
              <IconButton
                aria-label={password.visible ? 'Скрыть пароль' : 'Показать пароль'}
                onClick={password.onToggle}
                sx={{ color: theme.accent2 }}
              >
                <Eye size={22} />
              </IconButton>
            )
          }
          sx={{
            ...fieldText,
            display: 'flex',
            backgroundColor: theme.secondaryBackground,
            borderRadius: '12px',
            padding: '0 8px 0 16px',
            minHeight: 48,
            '& input::placeholder': { color: theme.accent2, opacity: 1 },
          }}
        />
      </div>
    </MuiThemed>
  );
}
