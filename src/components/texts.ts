// The screen texts of the shared sheets; \u00a0 is a no-break space, \u2028 a line separator.

export const NO_RESULTS = 'Упс! Ничего не\u00a0нашлось!';
/**
 * The no-break spaces tie short words to their neighbours, so a line cannot end between them.
 */
export const NO_FAVORITES = 'Тут\u00a0пока ничего\u00a0нет. Или\u00a0ещё.';
export const SCAN_QR = 'Отсканируйте QR-код';
/**
 * The run of three spaces survives on screen only because SheetTitle sets white-space to pre-wrap.
 */
export const SIGN_IN_TITLE = 'АВТОРИЗУЙТЕСЬ,   ПОЖАЛУЙСТА';
/**
 * Differs from SIGN_IN_CARD in its quotation marks, one word ending and a comma, and the tests
 * look for each text exactly, so the two can't be swapped.
 */
export const SIGN_IN_PROMPT =
  'Чтобы\u00a0задать вопрос Колоколовой, а\u00a0также иметь доступ к\u00a0разделу «Избранное» и "История сканирований" вам\u00a0необходимо авторизоваться в\u00a0приложении';
export const SIGN_IN_CARD =
  'Чтобы\u00a0задать вопрос Колоколовой, а\u00a0также иметь доступ к\u00a0разделу «Избранное» и «Истории сканирований», вам\u00a0необходимо авторизоваться в\u00a0приложении';
export const SIGN_IN = 'Войти';
export const REGISTER = 'Зарегистрироваться';
export const CONFIRM_TITLE = 'ПОДТВЕРДИТЕ ДЕЙСТВИЕ';
/**
 * SheetText splits at the line separator, so this shows as two lines, the second starting with
 * "что".
 */
export const LOG_OUT_QUESTION = 'Вы уверены, \u2028что хотите выйти из аккаунта?';
export const DELETE_QUESTION = 'Вы уверены, \u2028что хотите удалить аккаунт?';
export const YES = 'Да';
export const NO = 'Нет';
export const ASK_BUTTON = 'Спроси Колоколову';
export const ASK_TITLE = 'СПРОСИ КОЛОКОЛОВУ';
export const MAIL_SUBJECT = 'Вопрос к Алине Колоколовой';
/**
 * The four BODY_ pieces are meant to have values between them: each of the first three opens a
 * bracket that the next piece closes.
 */
export const BODY_EMAIL = 'Email отправителя ( ';
export const BODY_NAME = ' );  ФИО отправителя ( ';
export const BODY_CITY = ' );  Город отправителя ( ';
export const BODY_QUESTION = ' );  Вопрос - ';
export const EMAIL_LABEL = 'Email';
export const NAME_LABEL = 'ФИО';
export const CITY_LABEL = 'Город';
export const QUESTION_LABEL = 'Вопрос';
export const EMAIL_HINT = 'Введите email...';
export const NAME_HINT = 'Введите ФИО...';
export const CITY_HINT = 'Укажите город...';
export const QUESTION_HINT = 'Напишите ваш\u00a0вопрос здесь';
export const SEND = 'Отправить';
export const DONE_TITLE = 'ГОТОВО!';
export const DONE_TEXT =
  'Ваш вопрос был отправлен \u2028Алине Колоколовой. Она ответит вам напрямую на email, указанный в форме.';
export const OK = 'Хорошо';
