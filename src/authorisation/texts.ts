// The account pages' own texts; some hold no-break spaces.
export const SIGN_IN_TITLE = 'Авторизация';
export const SIGN_IN_INVITATION =
  'Это даст вам доступ к функционалу «Избранное» и «Задать вопрос Колоколовой»';
export const REGISTRATION_TITLE = 'Регистрация';
export const RESET_TITLE = 'Сброс пароля';
export const RESET_INVITATION =
  'Введите e-mail, который использовали при регистрации, чтобы получить новый пароль';

export const LOGIN_LABEL = 'Логин';
export const PASSWORD_LABEL = 'Пароль';
export const REPEAT_PASSWORD_LABEL = 'Повторите пароль';
export const EMAIL_HINT = 'Введите email...';
/**
 * Shown in the password field and in the repeat field alike.
 */
export const PASSWORD_HINT = 'Введите пароль...';

/**
 * The page tests find this button and those for signing in, registering and resetting by their
 * exact labels, so a new wording must be changed there too.
 */
export const SKIP = 'Пропустить';
export const SIGN_IN = 'Войти';
/**
 * Labels both the sign-in page's link to registration and the registration page's main button.
 */
export const REGISTER = 'Зарегистрироваться';
export const RESET = 'Сбросить пароль';
export const FORGOT_PASSWORD = 'Забыли пароль?';
export const RESTORE_PASSWORD = 'Восстановить пароль';
export const FIRST_TIME = 'Впервые здесь?';
export const OR_SIGN_IN_WITH = 'Или войдите с помощью:';
export const OR_USE_FOR_SIGN_IN = 'Или используйте для входа:';

/**
 * This message and the next are compared literally in the page tests.
 */
export const PASSWORDS_DIFFER = 'Пароли не совпадают';
export const EMAIL_REQUIRED = 'Email обязателен для заполнения!';
