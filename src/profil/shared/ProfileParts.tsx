import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';

import { AnimateOnPageLoad, type AnimationInfo } from '../../trellis/animations';
import type { FFButtonOptions } from '../../trellis/controls/FFButtonWidget';
import { PlainButton } from '../../trellis/page/PlainButton';
import { MuiThemed } from '../../trellis/theme/MuiThemed';
import { TextStyleHelper, TrellisTheme } from '../../trellis/theme/theme';

const theme = TrellisTheme.of();
export const labelText = TextStyleHelper.override(theme.titleLarge);
export const fieldText = TextStyleHelper.override(theme.titleMedium);
export const FIELD_FILL = theme.secondaryBackground;

/** The orange, flat buttons of the profile forms. */
export const filledButton: FFButtonOptions = {
  color: theme.primary,
  textStyle: { ...labelText, color: theme.white },
  elevation: 0,
  borderRadius: 12,
};

/** "Сохранить" of the profile forms: 200 by 50, `disabledColor` while there is nothing to save. */
export function saveButton(disabledColor: string): FFButtonOptions {
  return { ...filledButton, width: 200, height: 50, disabledColor };
}

/** A row that centres its content, `marginTop` below what stands above. */
export function CentredRow({ marginTop, children }: { marginTop: number; children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center', marginTop }}>{children}</div>;
}

/** The photo at the top of a profile form: a tap picks another. */
export function PhotoPickButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <PlainButton
      testId="photo-row"
      label="Выбрать фото"
      style={{ display: 'flex', justifyContent: 'center', width: '100%' }}
      onTap={onTap}
    >
      {children}
    </PlainButton>
  );
}

/** A label above its own text field. */
export function LabelledField({
  label,
  hint,
  value,
  onChange,
  readOnly = false,
  testId,
}: {
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  testId: string;
}) {
  return (
    <MuiThemed>
      <label style={{ display: 'block', marginTop: 16 }}>
        <span style={{ ...labelText, display: 'block' }}>{label}</span>
        <InputBase
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          inputProps={{ 'data-testid': testId }}
          onChange={(event) => {
            onChange?.(event.target.value);
          }}
          sx={{
            ...fieldText,
            display: 'flex',
            marginTop: '8px',
            backgroundColor: FIELD_FILL,
            borderRadius: '12px',
            padding: '0 16px',
            minHeight: 50,
            '& input::placeholder': { color: 'inherit', opacity: 0.6 },
          }}
        />
      </label>
    </MuiThemed>
  );
}

/** A round photo; the animation plays when it is first shown. */
export function PhotoCircle({
  src,
  size,
  animation,
  testId,
}: {
  src: string;
  size: number;
  animation?: AnimationInfo;
  testId?: string;
}) {
  const image = (
    <img
      src={src}
      alt="Фото профиля"
      data-testid={testId}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
      }}
    />
  );
  return animation ? (
    <AnimateOnPageLoad key={src} info={animation}>
      {image}
    </AnimateOnPageLoad>
  ) : (
    image
  );
}
