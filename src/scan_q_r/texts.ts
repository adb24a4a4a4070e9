// The screen texts of the scanner tab and the scan history.

export const SCANNER_TITLE = 'Сканер';
export const HISTORY_TITLE = 'История сканирований';
export const RESCAN_PLEASE = 'Пожалуйста повторите сканирование';
export const INVALID_CODE = 'Некорректный QR код, повторите попытку!';
export const LINK_COPIED = 'Ссылка скопирована';
/** Our own wording: the code could not be looked up (no connection, a refused read). */
export const LOOKUP_FAILED = 'Не удалось проверить QR код, повторите попытку!';

export const LABELS = {
  scan: 'Сканировать QR-код',
  history: 'История сканирований',
  share: 'Поделиться ссылкой',
  copy: 'Скопировать ссылку',
  open: 'Открыть страницу',
} as const;
