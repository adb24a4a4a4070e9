/*
 * Lays out an invitation card with two buttons, one for each sign-in route. It does not navigate
 * itself: a tap passes the route to the caller's onChoose, and the caller also supplies the row
 * above the title and the text.
 */
import type { ReactNode } from 'react';

import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { pillOptions, SheetCard, SheetText, SheetTitle } from './sheetParts';
import { REGISTER, SIGN_IN, SIGN_IN_TITLE } from './texts';

export type SignInRoute = 'Authorisation' | 'Registration';

/**
 * The const assertion keeps each route a literal type, so a misspelt one would not compile when
 * passed to onChoose. The last margin also makes the 60px space at the card's bottom.
 */
const CHOICES = [
  { label: SIGN_IN, route: 'Authorisation', margin: '20px 0 0 0' },
  { label: REGISTER, route: 'Registration', margin: '20px 0 60px 0' },
] as const;

/** The invitation of the sign-in prompt and of the sign-in card, with "Войти" and "Зарегистрироваться". */
export function SignInCard({
  testId,
  firstRow,
  text,
  onChoose,
  wrapCard,
}: {
  testId: string;
  firstRow: ReactNode;
  text: string;
  onChoose: (route: SignInRoute) => void;
  wrapCard?: (card: ReactNode) => ReactNode;
}) {
  // An undefined wrapCard falls back to SheetCard's default, which leaves the card unwrapped.
  return (
    <SheetCard testId={testId} wrapCard={wrapCard}>
      {firstRow}
      <SheetTitle>{SIGN_IN_TITLE}</SheetTitle>
      <SheetText margin="20px 42px 0 42px">{text}</SheetText>
      {CHOICES.map(({ label, route, margin }) => (
        <div key={route} style={{ margin }}>
          <FFButtonWidget
            text={label}
            onPressed={() => {
              onChoose(route);
            }}
            options={pillOptions(220)}
          />
        </div>
      ))}
    </SheetCard>
  );
}
