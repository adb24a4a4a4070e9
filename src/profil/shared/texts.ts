// The profile pages' own texts, as the reader sees them.

export const SAVE = 'Сохранить';
export const NAME_LABEL = 'ФИО';
export const NAME_HINT = 'Введите ФИО...';
export const CITY_LABEL = 'Город';

export const AGE_RANGES = ['Меньше 18', '18-29', '30-35', '36-44', '45-54', '55+'] as const;

export const OCCUPATIONS = [
  'Журналист',
  'Редактор',
  'Студент',
  'Медиаменеджер',
  'Блогер',
  'Преподаватель в вузе',
  'Школьный учитель',
  'Сотрудник НКО',
  'Гражданский активист, волонтер',
  'Госслужащий',
  'Предприниматель',
  'Работник коммерческого сектора',
  'Руководитель своего дела',
  'Другое',
] as const;

// Our own wording: the pages name a failed photo change instead of passing over it in silence.
export const PHOTO_UPLOAD_FAILED =
  'Не удалось загрузить фото. Проверьте подключение к интернету и попробуйте ещё раз.';
export const PHOTO_REMOVAL_FAILED =
  'Не удалось удалить фото. Проверьте подключение к интернету и попробуйте ещё раз.';
