// \u00a0 is a no-break space.

export const FAVORITES_TITLE = 'Избранное';
export const SIGN_IN_FAVORITES =
  'Чтобы\u00a0задать вопрос Колоколовой, а\u00a0также иметь доступ к\u00a0разделу «Избранное», вам\u00a0необходимо авторизоваться в\u00a0приложении';
