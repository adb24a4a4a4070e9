/*
 * Shows a form of four text fields and turns their contents into one mail link. The parent holds
 * the only copy of the values: it starts from the signed-in user's data, and every Field reports
 * its edits upwards, so the send button and the link read the same object. Sending launches the
 * link first. When that succeeds, the form is popped and the confirmation sheet opens in its
 * place; when it fails, the form stays and a message bar explains why.
 */
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';

import { currentUserDisplayName, currentUserDocument, currentUserEmail } from '../auth/currentUser';
import { logFirebaseEvent } from '../backend/analytics';
import { FFButtonWidget } from '../trellis/controls/FFButtonWidget';
import { launchURL } from '../trellis/launchURL';
import { messageBar } from '../trellis/messageBar';
import { useCreateModel } from '../trellis/model';
import { nav } from '../trellis/nav/navigator';
import { CONTACT_EMAIL } from '../trellis/platform/linkSettings';
import { MuiThemed } from '../trellis/theme/MuiThemed';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { closeSheet } from './closeSheet';
import { useComponentFrame } from './componentFrame';
import { QuestionKolokolovaModel } from './QuestionKolokolovaModel';
import { type QuestionFields, questionMailLink } from './questionMail';
import { CloseRow, pillOptions, SheetCard, SheetTitle } from './sheetParts';
import { SuccessWidget } from './SuccessWidget';
import {
  ASK_TITLE,
  CITY_HINT,
  CITY_LABEL,
  EMAIL_HINT,
  EMAIL_LABEL,
  NAME_HINT,
  NAME_LABEL,
  QUESTION_HINT,
  QUESTION_LABEL,
  SEND,
} from './texts';

export const NO_MAIL_APP = 'Не удалось открыть почтовое приложение';

/**
 * The theme and both text styles are taken once, when the module loads, and shared by all the
 * fields.
 */
const theme = TrellisTheme.of();
const fieldText = TextStyleHelper.override(theme.titleMedium);
const labelText = TextStyleHelper.override(theme.titleMedium, {
  color: theme.white,
});

interface FieldSpec {
  /**
   * Tied to QuestionFields, so a row cannot name a value that the mail does not carry.
   */
  readonly key: keyof QuestionFields;
  readonly label: string;
  readonly hint: string;
  /**
   * Space above the field in pixels; the first row has more, to set it apart from the title.
   */
  readonly top: number;
  readonly multiline?: boolean;
  readonly hintColour?: string;
}

/**
 * The order here is the order on screen. Each key may occur once, as it is also the React key of
 * its row. The compiler does not notice a QuestionFields key without a row here, so a new one must
 * be added by hand.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'email', label: EMAIL_LABEL, hint: EMAIL_HINT, top: 30 },
  { key: 'fullName', label: NAME_LABEL, hint: NAME_HINT, top: 12 },
  { key: 'city', label: CITY_LABEL, hint: CITY_HINT, top: 12 },
  {
    key: 'question',
    label: QUESTION_LABEL,
    hint: QUESTION_HINT,
    top: 12,
    multiline: true,
    hintColour: theme.hintGrey,
  },
];

/**
 * Handed to useState as a function, so it runs for the first render and later account changes do
 * not overwrite what was typed. A user without a document or a city starts with an empty string.
 */
function firstFields(): QuestionFields {
  return {
    email: currentUserEmail(),
    fullName: currentUserDisplayName(),
    city: currentUserDocument()?.city ?? '',
    question: '',
  };
}

function Field({
  layout: { label, hint, top, multiline = false, hintColour },
  value,
  onChange,
}: {
  layout: FieldSpec;
  value: string;
  onChange: (value: string) => void;
}) {
  // The label element wraps the input, so a tap on the caption focuses the field and the caption
  // names it for screen readers. The multiline field starts six rows high, grows with its text up
  // to ten, then scrolls.
  return (
    <MuiThemed>
      <label style={{ display: 'block', alignSelf: 'stretch', marginTop: top }}>
        <span style={{ ...labelText, display: 'block', marginLeft: 16 }}>{label}</span>
        <InputBase
          value={value}
          placeholder={hint}
          multiline={multiline}
          minRows={multiline ? 6 : undefined}
          maxRows={multiline ? 10 : undefined}
          onChange={(event) => {
            onChange(event.target.value);
          }}
          sx={{
            ...fieldText,
            display: 'flex',
            margin: '8px 16px 0 16px',
            backgroundColor: theme.white,
            borderRadius: '12px',
            padding: multiline ? '8px 16px' : '0 16px',
            minHeight: 48,
            // Hints in the field's own text style, the question's in its lighter grey.
            '& input::placeholder, & textarea::placeholder': {
              color: hintColour ?? 'inherit',
              opacity: 1,
            },
          }}
        />
      </label>
    </MuiThemed>
  );
}

/** The question to the author: four fields, sent as a mail message from the mail application. */
export function QuestionKolokolovaWidget() {
  useCreateModel(QuestionKolokolovaModel, () => new QuestionKolokolovaModel());
  useComponentFrame();
  const [fields, setFields] = useState<QuestionFields>(firstFields);
  // One non-empty field is enough: an email filled in from the account with the other three empty
  // already gives true.
  const anyText = Object.values(fields).some((text) => text !== '');

  const send = async () => {
    logFirebaseEvent('QUESTION_KOLOKOLOVA_COMP__BTN_ON_TAP');
    logFirebaseEvent('Button_send_email');
    try {
      // The await matters: without it a rejected launch would skip the catch below and the form
      // would close. The link is built from the fields as they were in the render that was tapped.
      await launchURL(questionMailLink(CONTACT_EMAIL, fields));
    } catch {
      // Nothing took the link: the form stays open with its texts.
      messageBar().show(NO_MAIL_APP);
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    // Pops before the next sheet opens, because pop closes the sheet on top, which would otherwise
    // be the confirmation.
    nav.pop();
    logFirebaseEvent('Button_bottom_sheet');
    await nav.showBottomSheet(() => <SuccessWidget />, { enableDrag: false });
  };

  // While all four fields are empty the button gets no handler, and that is what disables it.
  return (
    <SheetCard testId="question-form" margin="60px 22px 30px 22px">
      <CloseRow
        onPressed={() => {
          closeSheet('QUESTION_KOLOKOLOVA_close_rounded_ICN_ON', 'IconButton_bottom_sheet');
        }}
      />
      <SheetTitle>{ASK_TITLE}</SheetTitle>
      {FIELDS.map((layout) => (
        <Field
          key={layout.key}
          layout={layout}
          value={fields[layout.key]}
          onChange={(value) => {
            // Copies the latest state and replaces one key, so an edit of the city leaves email,
            // name and question as they were.
            setFields((old) => ({ ...old, [layout.key]: value }));
          }}
        />
      ))}
      <div style={{ margin: '30px 0' }}>
        <FFButtonWidget
          text={SEND}
          onPressed={anyText ? send : undefined}
          showLoadingIndicator
          options={pillOptions(undefined, {
            padding: '0 32px',
            disabledColor: theme.sendDisabledGrey,
            disabledTextColor: theme.white,
          })}
        />
      </div>
    </SheetCard>
  );
}
