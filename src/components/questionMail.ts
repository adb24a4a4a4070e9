import { BODY_CITY, BODY_EMAIL, BODY_NAME, BODY_QUESTION, MAIL_SUBJECT } from './texts';

export interface QuestionFields {
  readonly email: string;
  readonly fullName: string;
  readonly city: string;
  readonly question: string;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** UTF-8 percent-encoding of everything but letters, digits and - _ . ! ~ * ' ( ). */
function encode(text: string): string {
  // A lone half of a pair has no UTF-8 form: it becomes the replacement character.
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The question's body: the four fields in their fixed frame. */
export function questionBody(fields: QuestionFields): string {
  return (
    BODY_EMAIL +
    fields.email +
    BODY_NAME +
    fields.fullName +
    BODY_CITY +
    fields.city +
    BODY_QUESTION +
    '" ' +
    fields.question +
    ' "'
  );
}

/** The mail link of a question: subject and body, each one encoded query value. */
export function questionMailLink(address: string, fields: QuestionFields): string {
  return `mailto:${address}?subject=${encode(MAIL_SUBJECT)}&body=${encode(questionBody(fields))}`;
}
