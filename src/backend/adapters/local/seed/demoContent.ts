// The Russian demo catalogue that the embedded backend loads into an empty store: what a reader of
// the book browses on a first start. Every reference resolves and every entry is filled in; the
// awkward documents tests need (empty fields, script links, dangling references) are seeded by
// those tests themselves. Browser tests read the values below to know what the pages must show.
import { type DocData, DocRef, type StoreMap, type StoreValue, Timestamp } from '../../../port';
import type { Seed, SeedAccount } from './types';

/**
 * Refuses a setting that is undefined or empty and names it in the error. The constants below call
 * this while the module loads, so a missing setting stops the import itself and no importer sees
 * one of them empty. Nothing is trimmed: a value of spaces passes.
 */
function requiredSetting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`The setting ${name} is missing: the demo accounts cannot be made without it.`);
  }
  // After the check the type has narrowed to string, so the exported constants need no further
  // test where they are used.
  return value;
}

/**
 * This uid stands in three places that must agree: the key of the "Users" document, that
 * document's `uid` field and the account. All three use the constant, so a change here moves them
 * together.
 */
export const DEMO_MEMBER_UID = 'demo-member';
/**
 * This account has a "Users" document as well, but one without city, age, occupation, favourites
 * or scanned codes. Keep it bare: it is the counterpart to the member's full profile.
 */
export const DEMO_NEWCOMER_UID = 'demo-newcomer';
/**
 * Unlike the other two, this uid occurs among the accounts alone. The seed's test compares the
 * keys of "Users" and fails if a document is added for it.
 */
export const DEMO_GOOGLE_UID = 'demo-google';

/**
 * Vite replaces `import.meta.env.NAME` in a build where the full name is written out, so the value
 * is read here and passed on; a lookup by a computed name inside requiredSetting would not be
 * replaced. The string beside it serves the error text, so rename both together.
 */
export const DEMO_MEMBER_EMAIL = requiredSetting(
  'VITE_DEMO_MEMBER_EMAIL',
  import.meta.env.VITE_DEMO_MEMBER_EMAIL,
);
/**
 * Goes into the account alone; the "Users" document of the member holds no password.
 */
export const DEMO_MEMBER_PASSWORD = requiredSetting(
  'VITE_DEMO_MEMBER_PASSWORD',
  import.meta.env.VITE_DEMO_MEMBER_PASSWORD,
);
/**
 * Both the newcomer's document and the account take the address from here, so the two cannot drift
 * apart.
 */
export const DEMO_NEWCOMER_EMAIL = requiredSetting(
  'VITE_DEMO_NEWCOMER_EMAIL',
  import.meta.env.VITE_DEMO_NEWCOMER_EMAIL,
);
/**
 * The seed's test compares the account's password with the setting itself, so it must be passed on
 * unchanged, without trimming or a default.
 */
export const DEMO_NEWCOMER_PASSWORD = requiredSetting(
  'VITE_DEMO_NEWCOMER_PASSWORD',
  import.meta.env.VITE_DEMO_NEWCOMER_PASSWORD,
);
/** Signs in only through the development Google chooser; its "Users" document is made then. */
export const DEMO_GOOGLE_EMAIL = 'google.reader@demo.local';

/** First by code point ("Ё" is U+0401, before "А"), but among the "Е" names in Russian order. */
export const DEMO_CODE_POINT_FIRST_CATEGORY = 'Ёмкие форматы';

/** Documents that tests name: what each shows. */
export const DEMO_CASES = {
  /** Video shown; services; examples. */
  formatFull: 'Formats/podkast',
  /** Examples but no services: the examples block only in the record form. */
  formatExamplesOnly: 'Formats/tred',
  /** No video, no examples. */
  formatPlain: 'Formats/citata',
  /** The only format of its category. */
  formatAlone: 'Formats/test',
  /** Related examples whose texts are 55 and 56 characters long. */
  formatCutExamples: 'Formats/infografika',
  /** Text of exactly 55 characters: shown whole in the example lists. */
  example55: 'Examples/ceny-produktov',
  /** Text of 56 characters: cut to 55 and "…". */
  example56: 'Examples/karta-shuma',
  /** Text of exactly 33 characters: whole in search rows. */
  example33: 'Examples/tred-tramvaj',
  /** Text of 34 characters: cut to 33 and "…" in search rows. */
  example34: 'Examples/etiketki',
  /** Every block field, a video, a numbered list past 9, both link buttons. */
  exampleFull: 'Examples/reka',
  /** No blocks at all, one link button. */
  exampleWithoutBlocks: 'Examples/rassylka-sosedi',
  /** No links and no related formats or services. */
  exampleBare: 'Examples/test-fejki',
  /** "ref" of exactly 23 characters: shown whole. */
  serviceRef23: 'Services/zvukorez',
  /** "ref" of 24 characters: cut to 23 and "…". */
  serviceRef24: 'Services/podkaster',
  /** Text of exactly 33 characters. */
  right33: 'Right/ssylka-na-istochnik',
  /** Text of 34 characters. */
  right34: 'Right/obem-citaty',
  /** Text of exactly 33 characters. */
  manual33: 'Manuals/manual-02',
  /** Text of 34 characters. */
  manual34: 'Manuals/manual-03',
  /** An emoji across the 33rd and 34th UTF-16 units. */
  manualEmojiAtCut: 'Manuals/manual-04',
  /** No "ref_servis": no service block. */
  manualWithoutService: 'Manuals/manual-17',
  /** The first manual of the second page (pages of 15). */
  manualSecondPage: 'Manuals/manual-16',
  /** A code whose page is a local page. */
  qrValid: 'qr_codes/qr-glava-1',
  /** Description of exactly 120 characters. */
  qrDescription120: 'qr_codes/qr-glava-2',
  /** Description of 121 characters. */
  qrDescription121: 'qr_codes/qr-glava-3',
  /** A code with a local page that the demo member has not scanned yet. */
  qrNotInHistory: 'qr_codes/qr-o-knige',
  /** Status other than "show": never listed or counted. */
  bannerHidden: 'Banners/banner-00-skrytyj',
  /** The course the mini-course page shows: the first in the default order. */
  miniCourse: 'Mini-cours/mini-kurs',
  /** A second course, after the first: not shown. */
  miniCourseSecond: 'Mini-cours/mini-kurs-zapasnoj',
} as const;

/** The texts printed as QR codes in the book, by code document. */
export const DEMO_QR_TEXTS = {
  'qr-glava-1': '240-glava-01',
  'qr-glava-2': '240-glava-02',
  'qr-glava-3': '240-glava-03',
  'qr-o-knige': '240-o-knige',
} as const;

/**
 * Written as an escape and put into texts by name, because a literal no-break space looks like an
 * ordinary one in an editor. It is one UTF-16 unit, so putting it in place of a space keeps a
 * text's length, which matters where a length is pinned.
 */
const NBSP = '\u00a0';

/**
 * Makes a reference from a "collection/id" path without asking whether the document exists. A
 * mistyped id goes unnoticed here; the seed's test finds it by resolving each reference.
 */
const ref = (path: string): DocRef => DocRef.of(path);
/**
 * Keeps order and repeats: a path given twice gives two entries, which the seed's test refuses in
 * the member's favourites. `map` also passes an index and the array, which `ref` ignores because
 * it takes one parameter.
 */
const refs = (...paths: string[]): DocRef[] => paths.map(ref);
/**
 * The times passed in end in "Z", so they are read as UTC and name the same moment on every
 * machine. Without it, Date takes a date with a time as local, and the stored moment would shift
 * with the time zone.
 */
const at = (iso: string): Timestamp => Timestamp.fromDate(new Date(iso));
/**
 * The id goes in as the last query parameter, so more can be appended with "&", as the vertical
 * video format does with its start time.
 */
const watch = (id: string): string => `https://www.youtube.com/watch?v=${id}`;

// One video that exists, the video site's very first, shown wherever the demo has a player: the
// captions say what it is, so no reader takes it for a lesson of the book.
const FIRST_VIDEO = 'jNQXAC9IVRw';
/**
 * The lower-case word "видео" must stay in the caption: the seed's test looks for it beside each
 * video address. Formats, example blocks and both mini-courses share this text.
 */
const FIRST_VIDEO_CAPTION = 'Пример видео: самый первый ролик видеохостинга, 2005 год, 19 секунд';

/** Keeps only the keys that were given, so a missing key stays missing in the store. */
function fields(given: Readonly<Record<string, StoreValue | undefined>>): DocData {
  // A new object is filled and the given one is left as it was.
  const out: DocData = {};
  // Undefined alone is dropped; '', 0, null and an empty list are values and stay. So the hidden
  // banner's index 0 is stored, while a format given no services has no `ref_services` key at all.
  // The difference counts, because the seed's test asks of some keys whether they are there.
  for (const [key, value] of Object.entries(given)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * One entry of a `listDT` list. The property names are the stored keys themselves, so `block`
 * copies them without renaming, unlike the builders in demoSeed. The seed's test accepts these
 * eight keys and no others, so a new one must be added to its lists too.
 */
interface Block {
  /**
   * A full address as `img` gives it, not a bare picture name.
   */
  photo?: string;
  /**
   * May stand in one block together with `little_header`, as in the first block of Examples/reka;
   * neither excludes the other.
   */
  big_header?: string;
  little_header?: string;
  /**
   * May be given alone: several examples have a block with nothing but a text.
   */
  text?: string;
  /**
   * The entries carry no numbers of their own. Examples/reka has eleven of them and the
   * mini-course twelve, so a numbering runs into two digits.
   */
  list123?: string[];
  /**
   * Not an alternative to `list123`: the second block of Examples/reka fills both, with different
   * entries.
   */
  list?: string[];
  /**
   * Takes a watch address or the bare video id; Examples/novosti-za-minutu uses the bare id, the
   * other blocks with a video use an address.
   */
  video_path?: string;
  /**
   * The seed's test checks the caption's wording where `video_path` is filled in. A caption alone
   * is allowed, as in the last block of Examples/reka.
   */
  video_string?: string;
}

/**
 * The spread is needed for the types: an interface has no implicit index signature, so TypeScript
 * would not accept `b` itself as the string-keyed record that `fields` takes, while the object
 * made by the spread is accepted.
 */
const block = (b: Block): StoreMap => fields({ ...b });

/**
 * Builds the whole seed afresh from the origin and the constants above, with no clock and no
 * random values, so two calls with one origin give equal content in separate objects. References
 * are made from paths and not from the documents they name, so the sections may stand in any
 * order. The origin affects the addresses made by `img` and `page`; service and video links stay
 * the same.
 */
export function demoSeed(origin: string): Seed {
  // Takes off trailing slashes, however many there are; left in, they would double the slash
  // before "demo" in each address. An origin without one comes through unchanged.
  const base = origin.replace(/\/+$/, '');
  // Takes the name without folder or extension: 'format-podkast' becomes
  // /demo/images/format-podkast.webp after the base. The seed's test compares the names used with
  // the bundled files in both directions, so a new name needs its file, and a file that is no
  // longer named fails as well.
  const img = (name: string): string => `${base}/demo/images/${name}.webp`;
  // Follows the same rule as `img`, for the local pages. Entries may share a page: several
  // examples open 'proekt-istorii', and the book page serves both a banner and a QR code.
  const page = (name: string): string => `${base}/demo/pages/${name}.html`;

  // ---------------------------------------------------------------- format categories
  // Paged one per request by "name". The code-point-first name is exported.
  const formatCategories: Record<string, DocData> = {
    emkie: { name: DEMO_CODE_POINT_FIRST_CATEGORY, index: 1 },
    audio: { name: 'Аудиоформаты', index: 2 },
    video: { name: 'Видеоформаты', index: 3 },
    // A real "index" is accepted (the record reads it as a real number).
    vizualizaciya: { name: 'Визуализация данных', index: 3.5 },
    igry: { name: 'Игровые форматы', index: 4 },
    tekst: { name: 'Текстовые форматы', index: 5 },
    messendzhery: { name: 'Форматы для мессенджеров', index: 6 },
  };

  // ---------------------------------------------------------------- formats
  const format = (f: {
    /**
     * Must not be blank, but its length is free: Formats/karta has a long title on purpose, to
     * show the clipping.
     */
    title: string;
    /**
     * Matched by text with the `name` of a format category, not with its document id:
     * 'Аудиоформаты', not 'audio'. Another spelling would leave the format in no category and fail
     * the seed's test, which also wants one to five formats in each.
     */
    category: string;
    /**
     * Template strings among these texts carry a no-break space; keep the backticks there, or the
     * placeholder would be stored as plain text.
     */
    text: string;
    /**
     * Optional by type only: the seed's test requires a picture in each format.
     */
    image?: string;
    /**
     * Also required by the seed's test, and it must differ from format to format: 22 formats need
     * 22 addresses.
     */
    imageBig?: string;
    /**
     * Full paths, in the order they are to be stored. Leaving this out leaves the key out, as for
     * Formats/tred, whereas an empty list counts as true in the condition below and would be
     * stored as an empty list.
     */
    services?: string[];
    /**
     * Kept by hand and not derived from the examples: Formats/audioserial names
     * Examples/golosa-rajona, although that example names only the podcast format in return.
     */
    examples?: string[];
    /**
     * Two formats have one: the podcast with the plain watch address and the vertical video with a
     * start time appended.
     */
    videoPath?: string;
    /**
     * To be given whenever `videoPath` is, since the seed's test demands a caption beside each
     * video address.
     */
    videoString?: string;
  }): DocData =>
    fields({
      title: f.title,
      image: f.image,
      category_name: f.category,
      text: f.text,
      ref_services: f.services ? refs(...f.services) : undefined,
      image_big: f.imageBig,
      video_path: f.videoPath,
      video_string: f.videoString,
      ref_examples: f.examples ? refs(...f.examples) : undefined,
    });

  // Each key is a document id and so the second half of a path: `podkast` is reached as
  // 'Formats/podkast'. Renaming one means changing the paths in examples, services, banners, the
  // mini-course, the member's favourites and DEMO_CASES. Links to services are written on both
  // sides and need not mirror each other: `audioserial` names the service `zvukorez`, which names
  // only `podkast` and `audiogid`.
  const formats: Record<string, DocData> = {
    kartochki: format({
      title: 'Карточки',
      category: DEMO_CODE_POINT_FIRST_CATEGORY,
      text: 'Короткий рассказ на нескольких слайдах: одна мысль — одна карточка. Читатель листает их, как страницы маленькой книжки.',
      image: img('format-kartochki'),
      imageBig: img('format-kartochki-big'),
      services: ['Services/karuselshchik', 'Services/maketnica'],
      examples: ['Examples/etiketki'],
    }),
    citata: format({
      title: 'Цитата-картинка',
      category: DEMO_CODE_POINT_FIRST_CATEGORY,
      text: 'Одна яркая фраза героя на фоне его портрета. Хорошо работает как анонс большого интервью.',
      image: img('format-citata'),
      imageBig: img('format-citata-big'),
      services: ['Services/maketnica'],
    }),
    tred: format({
      title: 'Тред',
      category: DEMO_CODE_POINT_FIRST_CATEGORY,
      text: `Цепочка коротких постов 🧵, где каждый следующий продолжает предыдущий. История раскрывается шаг за${NBSP}шагом.`,
      image: img('format-tred'),
      imageBig: img('format-tred-big'),
      examples: ['Examples/tred-tramvaj'],
    }),
    podkast: format({
      title: 'Подкаст',
      category: 'Аудиоформаты',
      text: 'Регулярная аудиопрограмма, которую слушают в дороге и за делами. Голос ведущего создаёт доверие, которого трудно добиться текстом.',
      image: img('format-podkast'),
      imageBig: img('format-podkast-big'),
      videoPath: watch(FIRST_VIDEO),
      videoString: FIRST_VIDEO_CAPTION,
      services: ['Services/zvukorez', 'Services/podkaster'],
      examples: ['Examples/golosa-rajona', 'Examples/audiogid-zavod'],
    }),
    audiogid: format({
      title: 'Аудиогид',
      category: 'Аудиоформаты',
      text: 'Рассказ, который слушают на месте событий: в музее, на улице, в парке. Точки маршрута связаны с треками.',
      image: img('format-audiogid'),
      imageBig: img('format-audiogid-big'),
      services: ['Services/zvukorez'],
      examples: ['Examples/audiogid-zavod'],
    }),
    golosovoe: format({
      title: 'Голосовое письмо',
      category: 'Аудиоформаты',
      text: `Короткое аудиосообщение от${NBSP}редакции подписчикам: новости недели своим голосом, без студии и монтажа.`,
      image: img('format-golosovoe'),
      imageBig: img('format-golosovoe-big'),
      services: ['Services/podkaster'],
    }),
    audioserial: format({
      title: 'Аудиосериал',
      category: 'Аудиоформаты',
      text: 'Документальная или художественная история в нескольких сериях. Каждая заканчивается так, чтобы хотелось включить следующую.',
      image: img('format-audioserial'),
      imageBig: img('format-audioserial-big'),
      services: ['Services/zvukorez', 'Services/podkaster'],
      examples: ['Examples/golosa-rajona'],
    }),
    vertikalnoe: format({
      title: 'Вертикальное видео',
      category: 'Видеоформаты',
      text: 'Короткий ролик, снятый для экрана телефона. Главное — в первые три секунды, субтитры — обязательно.',
      image: img('format-vertikalnoe'),
      imageBig: img('format-vertikalnoe-big'),
      videoPath: `${watch(FIRST_VIDEO)}&t=5s`,
      videoString: FIRST_VIDEO_CAPTION,
      services: ['Services/montazhka', 'Services/kadroryad'],
      examples: ['Examples/novosti-za-minutu'],
    }),
    obyasnyalka: format({
      title: 'Видеообъяснялка',
      category: 'Видеоформаты',
      text: 'Ролик, который простыми словами и рисунками объясняет сложную тему: закон, реформу, научное открытие.',
      image: img('format-obyasnyalka'),
      imageBig: img('format-obyasnyalka-big'),
      services: ['Services/montazhka'],
    }),
    strim: format({
      title: 'Стрим',
      category: 'Видеоформаты',
      text: 'Прямая трансляция с места событий или из студии, где зрители задают вопросы в чате.',
      image: img('format-strim'),
      imageBig: img('format-strim-big'),
      services: ['Services/kadroryad'],
    }),
    video360: format({
      title: 'Видео 360°',
      category: 'Видеоформаты',
      text: 'Панорамная съёмка, в которой зритель сам выбирает, куда смотреть. Переносит в театр, в цех, на вершину горы.',
      image: img('format-video360'),
      imageBig: img('format-video360-big'),
      services: ['Services/kadroryad'],
      examples: ['Examples/teatr-360'],
    }),
    infografika: format({
      title: 'Инфографика',
      category: 'Визуализация данных',
      text: 'Цифры и факты, собранные в одну понятную картинку. Читатель схватывает главное за несколько секунд.',
      image: img('format-infografika'),
      imageBig: img('format-infografika-big'),
      services: ['Services/grafolet', 'Services/maketnica'],
      examples: ['Examples/ceny-produktov', 'Examples/karta-shuma'],
    }),
    karta: format({
      // Longer than one row: the title is clipped on its single line.
      title: 'Интерактивная карта с историями жителей каждого района',
      category: 'Визуализация данных',
      text: 'Карта, на которой каждая точка открывает историю, фотографию или цифру. Читатель исследует город сам.',
      image: img('format-karta'),
      imageBig: img('format-karta-big'),
      services: ['Services/kartograf'],
      examples: ['Examples/karta-shuma', 'Examples/vozdukh'],
    }),
    tajmlajn: format({
      title: 'Таймлайн',
      category: 'Визуализация данных',
      text: 'События, выстроенные на линии времени. Показывает, что было раньше, что позже и как одно вело к другому.',
      image: img('format-tajmlajn'),
      imageBig: img('format-tajmlajn-big'),
      services: ['Services/lenta-vremeni'],
      examples: ['Examples/tred-tramvaj'],
    }),
    dashbord: format({
      title: 'Дашборд',
      category: 'Визуализация данных',
      text: 'Панель с цифрами, которые обновляются сами: выборы, погода, пробки. Читатель возвращается к ней снова и снова.',
      image: img('format-dashbord'),
      imageBig: img('format-dashbord-big'),
      services: ['Services/grafolet'],
    }),
    test: format({
      title: 'Тест',
      category: 'Игровые форматы',
      text: 'Несколько вопросов, после которых читатель узнаёт что-то о себе или проверяет свои знания. Им хочется делиться.',
      image: img('format-test'),
      imageBig: img('format-test-big'),
      services: ['Services/viktorina', 'Services/oprosnik'],
      examples: ['Examples/test-fejki'],
    }),
    longrid: format({
      title: 'Лонгрид',
      category: 'Текстовые форматы',
      text: 'Большой материал, где текст, фотографии, видео и графика складываются в одно неторопливое чтение.',
      image: img('format-longrid'),
      imageBig: img('format-longrid-big'),
      services: ['Services/plitka', 'Services/sborshchik'],
      examples: ['Examples/reka', 'Examples/poslednie-zhiteli'],
    }),
    kolonka: format({
      title: 'Колонка',
      category: 'Текстовые форматы',
      text: 'Авторский текст с личным взглядом на событие. Читатель приходит за мнением, а не только за фактами.',
      image: img('format-kolonka'),
      imageBig: img('format-kolonka-big'),
    }),
    rassylka: format({
      title: 'Рассылка',
      category: 'Текстовые форматы',
      text: 'Письмо, которое приходит подписчикам по расписанию. Тёплый тон и постоянная рубрикация удерживают аудиторию.',
      image: img('format-rassylka'),
      imageBig: img('format-rassylka-big'),
      services: ['Services/pochtovik'],
      examples: ['Examples/rassylka-sosedi', 'Examples/gazeta-v-messendzhere'],
    }),
    gajd: format({
      title: 'Гайд',
      category: 'Текстовые форматы',
      text: `Пошаговая инструкция: что делать, в${NBSP}каком порядке и где найти помощь. Его сохраняют в закладки.`,
      image: img('format-gajd'),
      imageBig: img('format-gajd-big'),
      services: ['Services/plitka'],
    }),
    kanal: format({
      title: 'Канал в мессенджере',
      category: 'Форматы для мессенджеров',
      text: `Лента коротких постов, которая приходит читателю в${NBSP}телефон. Утренний выпуск, срочные новости и опросы в одном месте.`,
      image: img('format-kanal'),
      imageBig: img('format-kanal-big'),
      services: ['Services/pochtovik'],
      examples: ['Examples/gazeta-v-messendzhere'],
    }),
    'chat-bot': format({
      title: 'Чат-бот',
      category: 'Форматы для мессенджеров',
      text: 'Собеседник, который отвечает на вопросы читателя: где голосовать, как получить льготу, что случилось в районе.',
      image: img('format-chat-bot'),
      imageBig: img('format-chat-bot-big'),
      services: ['Services/botodel'],
    }),
  };

  // ---------------------------------------------------------------- example categories
  // Seven names, five per page: two pages.
  const exampleCategories: Record<string, DocData> = {
    video: { name: 'Видеопроекты', index: 1 },
    dannye: { name: 'Дата-журналистика', index: 2 },
    igry: { name: 'Игры и тесты', index: 3 },
    lokalnye: { name: 'Локальные медиа', index: 4 },
    longridy: { name: 'Мультимедийные лонгриды', index: 5 },
    podkasty: { name: 'Подкасты', index: 6 },
    socseti: { name: 'Спецпроекты в соцсетях', index: 7 },
  };

  // ---------------------------------------------------------------- examples
  const example = (e: {
    /**
     * Not used as a key anywhere: the document id is chosen separately, so a title can be reworded
     * without touching a reference.
     */
    title: string;
    /**
     * Must repeat the `name` of an example category letter for letter. The fourteen examples put
     * one to three into each of the seven categories; the seed's test allows up to four.
     */
    category: string;
    /**
     * For four examples the length is part of the case: 55 and 56 units lie on either side of one
     * cut, 33 and 34 on either side of the other. The number noted beside such a text has to stay
     * true when the wording changes.
     */
    text: string;
    /**
     * Leaving this out leaves `listDT` out of the document, and the seed's test wants at least one
     * such example. An empty list would not do: it is stored and so is not undefined.
     */
    blocks?: StoreMap[];
    /**
     * Stored as `ref`, which is a web address in a text, although `ref_formats` and `ref_services`
     * beside it hold references. Leave it out where there is no link; an empty text would be
     * stored and fail the address check.
     */
    link?: string;
    /**
     * Paths of the formats this example shows. Examples/reka names Formats/karta, which does not
     * name it back, so each direction has to be edited separately.
     */
    formats?: string[];
    /**
     * Goes to `ref_services`, a list. Manuals and banners store a single service under other keys,
     * so the builders' results are not interchangeable.
     */
    services?: string[];
    /**
     * Independent of `link`: Examples/gazeta-v-messendzhere has this alone, Examples/reka has
     * both, and Examples/test-fejki has neither.
     */
    interview?: string;
  }): DocData =>
    fields({
      listDT: e.blocks,
      title: e.title,
      text: e.text,
      category_name: e.category,
      ref: e.link,
      ref_formats: e.formats ? refs(...e.formats) : undefined,
      ref_services: e.services ? refs(...e.services) : undefined,
      interview_url: e.interview,
    });

  // The blocks of these examples together must use all eight block fields, and `reka` does so by
  // itself. Trimming it can therefore fail the seed's test even though the example stays readable.
  // `test-fejki` goes without links, formats and services, and `rassylka-sosedi` without blocks;
  // filling those gaps would take away the cases that DEMO_CASES names.
  const examples: Record<string, DocData> = {
    'ceny-produktov': example({
      title: 'Сколько стоит корзина продуктов',
      category: 'Дата-журналистика',
      text: 'Как за год менялись цены на хлеб, молоко и гречку у нас', // 55
      blocks: [
        block({
          big_header: 'Что мы сделали',
          text: 'Каждую неделю редакция покупала один и тот же набор продуктов в трёх магазинах и записывала чеки.',
          photo: img('photo-cheki'),
        }),
        block({
          little_header: 'Что получилось',
          list: ['52 недели наблюдений', 'Три магазина разных сетей', 'Интерактивный график цен'],
        }),
      ],
      link: page('proekt-dannye'),
      formats: ['Formats/infografika'],
      services: ['Services/grafolet'],
    }),
    'karta-shuma': example({
      title: 'Карта городского шума',
      category: 'Дата-журналистика',
      text: 'Волонтёры замерили шум на ста перекрёстках нашего города', // 56
      blocks: [
        block({
          big_header: 'Город, который не спит',
          text: 'Сто добровольцев с телефонами прошли по ночным улицам и сделали замеры шума.',
        }),
      ],
      link: page('proekt-dannye'),
      formats: ['Formats/karta', 'Formats/infografika'],
      services: ['Services/kartograf'],
    }),
    vozdukh: example({
      title: 'Чем дышит город',
      category: 'Дата-журналистика',
      text: 'Датчики качества воздуха во дворах и школах: данные за три зимы и разговоры с учёными.',
      blocks: [block({ text: 'Данные обновляются каждый час и показаны на карте района.' })],
      formats: ['Formats/karta'],
    }),
    reka: example({
      title: 'Река, которой нет',
      category: 'Мультимедийные лонгриды',
      text: 'История малой реки, спрятанной под асфальт: архивные снимки, голоса старожилов и карта русла.',
      blocks: [
        block({
          big_header: 'Река под городом',
          little_header: 'Глава первая. Русло',
          text: `Сто лет назад здесь ловили рыбу и полоскали бельё. Сегодня о${NBSP}реке напоминает только название улицы.`,
          photo: img('photo-reka'),
        }),
        block({
          little_header: 'Как мы искали реку',
          list: [
            'Нашли в архиве карту 1912 года',
            'Сравнили её со спутниковыми снимками',
            'Прошли по старому руслу с краеведом',
          ],
          list123: [
            'Архив',
            'Карта',
            'Краевед',
            'Старожилы',
            'Фотографии',
            'Запись звука',
            'Текст',
            'Вёрстка',
            'Проверка фактов',
            'Публикация',
            'Обсуждение с читателями',
          ],
        }),
        block({
          big_header: 'Посмотрите сами',
          video_path: watch(FIRST_VIDEO),
          video_string: FIRST_VIDEO_CAPTION,
        }),
        // "video_string" without an address: no player here.
        block({ text: 'Видеоверсия второй главы готовится.', video_string: 'Глава вторая' }),
      ],
      link: page('proekt-istorii'),
      interview: page('intervyu'),
      formats: ['Formats/longrid', 'Formats/karta'],
      services: ['Services/sborshchik', 'Services/plitka'],
    }),
    'poslednie-zhiteli': example({
      title: 'Последние жители деревни',
      category: 'Мультимедийные лонгриды',
      text: 'В деревне осталось семь домов. Мы провели там неделю и записали, как живут те, кто не уехал.',
      blocks: [
        block({
          photo: img('photo-derevnya'),
          text: 'Зимой до деревни можно добраться только на снегоходе.',
        }),
      ],
      link: page('proekt-istorii'),
      formats: ['Formats/longrid'],
    }),
    'golosa-rajona': example({
      title: 'Голоса района',
      category: 'Подкасты',
      text: 'Подкаст, в котором соседи рассказывают о своём районе: о дворах, лавочках и старых магазинах.',
      blocks: [
        block({
          big_header: 'Шесть выпусков',
          list123: ['Двор', 'Рынок', 'Школа', 'Трамвай', 'Парк', 'Завод'],
        }),
      ],
      link: page('proekt-istorii'),
      interview: page('intervyu'),
      formats: ['Formats/podkast'],
      services: ['Services/zvukorez', 'Services/podkaster'],
    }),
    'audiogid-zavod': example({
      title: 'Аудиогид по старому заводу',
      category: 'Подкасты',
      text: 'Двенадцать остановок на территории бывшего завода: рассказывают рабочие, которые трудились здесь.',
      blocks: [
        block({
          little_header: 'Маршрут',
          text: 'Начало у проходной, конец у водонапорной башни.',
        }),
      ],
      formats: ['Formats/audiogid'],
      services: ['Services/zvukorez'],
    }),
    'tred-tramvaj': example({
      title: 'Тред о первой трамвайной линии',
      category: 'Спецпроекты в соцсетях',
      text: 'Сто лет трамваю в двадцати постах', // 33
      blocks: [
        block({ text: 'Двадцать постов с архивными фотографиями — по одному на каждые пять лет.' }),
      ],
      link: page('proekt-istorii'),
      formats: ['Formats/tred', 'Formats/tajmlajn'],
    }),
    etiketki: example({
      title: 'Карточки: как читать этикетки',
      category: 'Спецпроекты в соцсетях',
      text: 'Что скрывают надписи на упаковках?', // 34
      blocks: [block({ list: ['Состав', 'Срок годности', 'Мелкий шрифт'] })],
      link: page('proekt-dannye'),
      formats: ['Formats/kartochki'],
      services: ['Services/karuselshchik'],
    }),
    'test-fejki': example({
      title: 'Тест: отличите фейк от новости',
      category: 'Игры и тесты',
      text: 'Десять заголовков, половина из которых выдумана. Сколько вы угадаете? 🤔',
      blocks: [
        block({ big_header: 'Проверьте себя', text: 'Средний результат читателей — 6 из 10.' }),
      ],
    }),
    'novosti-za-minutu': example({
      title: 'Вертикальные новости за минуту',
      category: 'Видеопроекты',
      text: 'Ежедневный выпуск новостей города для телефона: три сюжета, шестьдесят секунд, субтитры.',
      blocks: [
        block({
          video_path: FIRST_VIDEO,
          video_string: FIRST_VIDEO_CAPTION,
          text: 'Ролики снимаются на телефон и монтируются прямо в редакции.',
        }),
      ],
      link: page('proekt-istorii'),
      formats: ['Formats/vertikalnoe'],
      services: ['Services/montazhka'],
    }),
    'teatr-360': example({
      title: 'Театр изнутри в 360°',
      category: 'Видеопроекты',
      text: 'Зритель оказывается за кулисами во время спектакля и сам решает, за кем из актёров следить.',
      blocks: [block({ photo: img('photo-teatr'), little_header: 'За кулисами' })],
      formats: ['Formats/video360'],
      services: ['Services/kadroryad'],
    }),
    'gazeta-v-messendzhere': example({
      title: 'Районная газета в мессенджере',
      category: 'Локальные медиа',
      text: 'Как небольшая редакция перенесла газету в канал и собрала там больше читателей, чем было у бумаги.',
      blocks: [block({ text: 'Канал ведут два человека, выпуск выходит каждое утро в восемь.' })],
      interview: page('intervyu'),
      formats: ['Formats/rassylka', 'Formats/kanal'],
      services: ['Services/pochtovik'],
    }),
    'rassylka-sosedi': example({
      title: 'Рассылка о соседях',
      category: 'Локальные медиа',
      text: 'Еженедельное письмо о людях одного дома: кто открыл пекарню, кто вырастил самый большой кабачок.',
      link: page('proekt-istorii'),
      formats: ['Formats/rassylka'],
    }),
  };

  // ---------------------------------------------------------------- service categories
  // Seven names, three per page: three pages.
  const serviceCategories: Record<string, DocData> = {
    audio: { name: 'Аудио', index: 1 },
    video: { name: 'Видео', index: 2 },
    vizualizaciya: { name: 'Визуализация', index: 3 },
    dizajn: { name: 'Дизайн', index: 4 },
    sajty: { name: 'Конструкторы сайтов', index: 5 },
    oprosy: { name: 'Опросы и тесты', index: 6 },
    rassylki: { name: 'Рассылки и мессенджеры', index: 7 },
  };

  // ---------------------------------------------------------------- services
  // Their links open in the phone's browser, so they stay outside addresses.
  const service = (s: {
    /**
     * Plain text of any length; the site builder `plitka` has a much longer one than the rest.
     */
    title: string;
    /**
     * Compared as text with the `name` of a service category, so a renamed category needs the same
     * change in its services.
     */
    category: string;
    /**
     * Stored as `ref`. Its length is a case of its own: the link of `zvukorez` has 23 characters
     * (8 for the scheme, 12 for the host, 3 for the path) and that of `podkaster` has 24, so even
     * a slash added to the first would spoil the pair.
     */
    link: string;
    /**
     * A complete address from `img`, unlike the bare `picture` name that the banner builder takes.
     */
    image: string;
    /**
     * Optional by type, though each service here names at least one format.
     */
    formats?: string[];
  }): DocData =>
    fields({
      title: s.title,
      category_name: s.category,
      ref_formats: s.formats ? refs(...s.formats) : undefined,
      image: s.image,
      ref: s.link,
    });

  // Fifteen services fill seven categories: three in 'Визуализация' and two in each of the other
  // six. The seed's test allows one to four, so 'Визуализация' has room for just one more.
  const services: Record<string, DocData> = {
    zvukorez: service({
      title: 'Звукорез',
      category: 'Аудио',
      link: 'https://zvuk.example/ru', // 23
      image: img('service-zvukorez'),
      formats: ['Formats/podkast', 'Formats/audiogid'],
    }),
    podkaster: service({
      title: 'Подкастер',
      category: 'Аудио',
      link: 'https://podkast.example/', // 24
      image: img('service-podkaster'),
      formats: ['Formats/podkast', 'Formats/golosovoe'],
    }),
    montazhka: service({
      title: 'Монтажка',
      category: 'Видео',
      link: 'https://montazhka.example/ru/start',
      image: img('service-montazhka'),
      formats: ['Formats/vertikalnoe', 'Formats/obyasnyalka'],
    }),
    kadroryad: service({
      title: 'Кадроряд',
      category: 'Видео',
      link: 'https://kadroryad.example/',
      image: img('service-kadroryad'),
      formats: ['Formats/vertikalnoe', 'Formats/strim', 'Formats/video360'],
    }),
    grafolet: service({
      title: 'Графолёт',
      category: 'Визуализация',
      link: 'https://grafolet.example/charts',
      image: img('service-grafolet'),
      formats: ['Formats/infografika', 'Formats/dashbord'],
    }),
    kartograf: service({
      title: 'Картограф онлайн',
      category: 'Визуализация',
      link: 'https://kartograf.example/',
      image: img('service-kartograf'),
      formats: ['Formats/karta'],
    }),
    'lenta-vremeni': service({
      title: 'Лента времени',
      category: 'Визуализация',
      link: 'https://lenta-vremeni.example/',
      image: img('service-lenta-vremeni'),
      formats: ['Formats/tajmlajn'],
    }),
    maketnica: service({
      title: 'Макетница',
      category: 'Дизайн',
      link: 'https://maketnica.example/',
      image: img('service-maketnica'),
      formats: ['Formats/kartochki', 'Formats/citata', 'Formats/infografika'],
    }),
    karuselshchik: service({
      title: 'Карусельщик',
      category: 'Дизайн',
      link: 'https://karusel.example/',
      image: img('service-karuselshchik'),
      formats: ['Formats/kartochki'],
    }),
    plitka: service({
      title: 'Плитка — конструктор сайтов и спецпроектов без программиста',
      category: 'Конструкторы сайтов',
      link: 'https://plitka.example/',
      image: img('service-plitka'),
      formats: ['Formats/longrid', 'Formats/gajd'],
    }),
    sborshchik: service({
      title: 'Сборщик лонгридов',
      category: 'Конструкторы сайтов',
      link: 'https://sborshchik.example/',
      image: img('service-sborshchik'),
      formats: ['Formats/longrid'],
    }),
    oprosnik: service({
      title: 'Опросник',
      category: 'Опросы и тесты',
      link: 'https://oprosnik.example/',
      image: img('service-oprosnik'),
      formats: ['Formats/test'],
    }),
    viktorina: service({
      title: 'Викторина-конструктор',
      category: 'Опросы и тесты',
      link: 'https://viktorina.example/',
      image: img('service-viktorina'),
      formats: ['Formats/test'],
    }),
    pochtovik: service({
      title: 'Почтовик',
      category: 'Рассылки и мессенджеры',
      link: 'https://pochtovik.example/',
      image: img('service-pochtovik'),
      formats: ['Formats/rassylka', 'Formats/kanal'],
    }),
    botodel: service({
      title: 'Ботодел',
      category: 'Рассылки и мессенджеры',
      link: 'https://botodel.example/',
      image: img('service-botodel'),
      formats: ['Formats/chat-bot'],
    }),
  };

  // ---------------------------------------------------------------- right categories
  // Seven names, five per page: two pages.
  const rightCategories: Record<string, DocData> = {
    avtorskoe: { name: 'Авторское право', index: 1 },
    izobrazheniya: { name: 'Изображения и фото', index: 2 },
    muzyka: { name: 'Музыка в видео', index: 3 },
    dannye: { name: 'Персональные данные', index: 4 },
    reklama: { name: 'Реклама и маркировка', index: 5 },
    sjomka: { name: 'Съёмка в общественных местах', index: 6 },
    citirovanie: { name: 'Цитирование', index: 7 },
  };

  // ---------------------------------------------------------------- rights
  const right = (r: {
    /**
     * All five fields are required, so the document is written out directly: there is no undefined
     * value that `fields` would have to drop.
     */
    title: string;
    /**
     * A second heading, stored as `little_title`. The seed's test requires it to be filled in as
     * well as the title, so it cannot be left empty where the title seems enough.
     */
    littleTitle: string;
    /**
     * The text of `ssylka-na-istochnik` is pinned at 33 units and that of `obem-citaty` at 34; the
     * others are free in length.
     */
    text: string;
    /**
     * The fifteen entries share two local pages, one on authorship and one on people. Both stay in
     * use, as the check on bundled files needs, while at least one entry names each.
     */
    link: string;
    /**
     * The `name` of a right category, spelled exactly as it is there; an unknown name fails the
     * seed's test.
     */
    category: string;
  }): DocData => ({
    title: r.title,
    text: r.text,
    little_title: r.littleTitle,
    ref: r.link,
    category_name: r.category,
  });

  // Three entries belong to 'Авторское право' and two to each of the other six categories, which
  // makes fifteen. An entry's place in this object does not set its category: `muzyka-biblioteki`
  // stands last, far from the other music entry.
  const rights: Record<string, DocData> = {
    'chuzhoj-tekst': right({
      title: 'Можно ли перепечатать чужой текст целиком?',
      littleTitle: 'Перепечатка материалов',
      text: 'Без разрешения автора — нет. Даже если текст лежит в открытом доступе, права на него принадлежат автору или редакции.',
      link: page('pravo-avtorskoe'),
      category: 'Авторское право',
    }),
    pereskaz: right({
      title: 'Пересказ чужой статьи — это нарушение?',
      littleTitle: 'Пересказ и переработка',
      text: 'Факты не охраняются, а форма изложения охраняется. Перескажите своими словами и укажите источник.',
      link: page('pravo-avtorskoe'),
      category: 'Авторское право',
    }),
    licenzii: right({
      title: 'Что такое свободные лицензии',
      littleTitle: 'Открытые лицензии',
      text: `Автор заранее разрешает всем использовать работу на${NBSP}своих условиях: с указанием имени, без изменений или без коммерции.`,
      link: page('pravo-avtorskoe'),
      category: 'Авторское право',
    }),
    'foto-iz-seti': right({
      title: 'Можно ли взять фотографию из интернета?',
      littleTitle: 'Чужие фотографии',
      text: 'Только если автор это разрешил или фото выложено под свободной лицензией. Подпись «фото из открытых источников» не спасает.',
      link: page('pravo-avtorskoe'),
      category: 'Изображения и фото',
    }),
    skrinshot: right({
      title: 'Скриншот чужого поста в материале',
      littleTitle: 'Цитирование соцсетей',
      text: 'Скриншот как иллюстрация к новости обычно допустим, если пост важен для сюжета и указан автор.',
      link: page('pravo-avtorskoe'),
      category: 'Изображения и фото',
    }),
    'muzyka-v-rolike': right({
      title: 'Фоновая музыка в ролике',
      littleTitle: 'Музыка без лицензии',
      text: 'Популярный трек в видео без лицензии — частая причина блокировки. Берите музыку из библиотек с понятными условиями.',
      link: page('pravo-avtorskoe'),
      category: 'Музыка в видео',
    }),
    'imya-geroya': right({
      title: 'Можно ли называть героя материала по имени?',
      littleTitle: 'Имя и согласие',
      text: 'Если человек дал согласие — да. Если нет, подумайте, нужно ли читателю его имя и можно ли обойтись без него.',
      link: page('pravo-lyudi'),
      category: 'Персональные данные',
    }),
    deti: right({
      title: 'Съёмка детей и их данные',
      littleTitle: 'Несовершеннолетние герои',
      text: 'Для съёмки ребёнка нужно согласие родителей. Не публикуйте школу, адрес и другие данные, по которым его можно найти.',
      link: page('pravo-lyudi'),
      category: 'Персональные данные',
    }),
    markirovka: right({
      title: 'Когда пост считается рекламой',
      littleTitle: 'Маркировка рекламы',
      text: 'Если за упоминание заплатили деньгами, товаром или услугой, пост — реклама, и его нужно пометить.',
      link: page('pravo-lyudi'),
      category: 'Реклама и маркировка',
    }),
    barter: right({
      title: 'Бартер с блогером — тоже реклама?',
      littleTitle: 'Оплата товаром',
      text: 'Да: подарок в обмен на отзыв — это оплата. Договоритесь письменно и отметьте пост как рекламный.',
      link: page('pravo-lyudi'),
      category: 'Реклама и маркировка',
    }),
    ulica: right({
      title: 'Снимать людей на улице',
      littleTitle: 'Публичные места',
      text: 'На массовом мероприятии снимать можно. Если же человек — главный герой кадра, нужно его согласие.',
      link: page('pravo-lyudi'),
      category: 'Съёмка в общественных местах',
    }),
    magazin: right({
      title: 'Съёмка в магазине и кафе',
      littleTitle: 'Частная территория',
      text: 'Владелец вправе запретить съёмку в своём помещении. Спросите разрешения у администратора заранее.',
      link: page('pravo-lyudi'),
      category: 'Съёмка в общественных местах',
    }),
    'obem-citaty': right({
      title: 'Сколько можно цитировать?',
      littleTitle: 'Объём цитаты',
      text: 'Столько, сколько оправдывает цель.', // 34
      link: page('pravo-avtorskoe'),
      category: 'Цитирование',
    }),
    'ssylka-na-istochnik': right({
      title: 'Нужна ли ссылка на источник?',
      littleTitle: 'Указание источника',
      text: 'Да, автор и источник нужны всегда', // 33
      link: page('pravo-avtorskoe'),
      category: 'Цитирование',
    }),
    'muzyka-biblioteki': right({
      title: 'Где взять музыку для ролика',
      littleTitle: 'Музыкальные библиотеки',
      text: 'В библиотеках со свободными лицензиями и в фонотеках площадок. Сохраните условия лицензии вместе с исходниками ролика.',
      link: page('pravo-avtorskoe'),
      category: 'Музыка в видео',
    }),
  };

  // ---------------------------------------------------------------- manuals
  // Listed by document id: the two-digit ids keep the order; seventeen give pages of 15 and 2.
  const manual = (m: {
    /**
     * Must not be blank; the order of manuals comes from their ids, so titles can change freely.
     */
    title: string;
    /**
     * Three texts are cases: 33 units in `manual-02`, 34 in `manual-03`, and in `manual-04`
     * exactly 32 units before the emoji, so that its halves fall on either side of a cut at 33.
     */
    text: string;
    /**
     * Each manual has a picture named after its own id, so a new manual needs a new bundled file
     * as well.
     */
    image: string;
    /**
     * Stored as `ref`, a web address in a text. The manuals share three local pages, for visuals,
     * sound and video, and sites.
     */
    link: string;
    /**
     * One path, stored as a single reference under `ref_servis`, not as a list. An absent or empty
     * path gives undefined, so `fields` leaves the key out; `manual-17` relies on that.
     */
    service?: string;
  }): DocData =>
    fields({
      title: m.title,
      image: m.image,
      text: m.text,
      ref: m.link,
      ref_servis: m.service ? ref(m.service) : undefined,
    });

  // The zero in the ids matters because they are compared as text: 'manual-10' would come before
  // 'manual-2', since "1" is below "2". The seed's test expects seventeen manuals with `manual-16`
  // at index 15, so adding one, or an id that sorts earlier, changes what begins the second page.
  const manuals: Record<string, DocData> = {
    'manual-01': manual({
      title: 'Как сделать карусель карточек',
      text: 'Собираем десять слайдов с единым стилем за полчаса и готовим их к публикации.',
      image: img('manual-01'),
      link: page('instrukciya-vizual'),
      service: 'Services/karuselshchik',
    }),
    'manual-02': manual({
      title: 'Как записать подкаст дома',
      text: 'Тихая комната, одеяло и микрофон.', // 33
      image: img('manual-02'),
      link: page('instrukciya-zvuk-video'),
      service: 'Services/zvukorez',
    }),
    'manual-03': manual({
      title: 'Как опубликовать выпуск подкаста',
      text: 'Загружаем файл и пишем анонс серии', // 34
      image: img('manual-03'),
      link: page('instrukciya-zvuk-video'),
      service: 'Services/podkaster',
    }),
    'manual-04': manual({
      title: 'Как смонтировать вертикальный ролик',
      // The clapper board's two UTF-16 units are the 33rd and 34th: the cut splits it.
      text: 'Режем, добавляем титры и музыку 🎬 и готово',
      image: img('manual-04'),
      link: page('instrukciya-zvuk-video'),
      service: 'Services/montazhka',
    }),
    'manual-05': manual({
      title: 'Как построить график из таблицы',
      text: `Загружаем таблицу, выбираем тип графика и${NBSP}подписываем оси.`,
      image: img('manual-05'),
      link: page('instrukciya-vizual'),
      service: 'Services/grafolet',
    }),
    'manual-06': manual({
      title: 'Как нанести истории на карту',
      text: 'Ставим точки, прикрепляем к ним фото и тексты и встраиваем карту в материал.',
      image: img('manual-06'),
      link: page('instrukciya-vizual'),
      service: 'Services/kartograf',
    }),
    'manual-07': manual({
      title: 'Как собрать таймлайн событий',
      text: 'Выписываем даты, добавляем к каждой короткое описание и картинку.',
      image: img('manual-07'),
      link: page('instrukciya-vizual'),
      service: 'Services/lenta-vremeni',
    }),
    'manual-08': manual({
      title: 'Как сверстать цитату-картинку',
      text: 'Подбираем портрет героя, шрифт и контрастную подложку под текст.',
      image: img('manual-08'),
      link: page('instrukciya-vizual'),
      service: 'Services/maketnica',
    }),
    'manual-09': manual({
      title: 'Как собрать лендинг спецпроекта',
      text: 'Выбираем шаблон, меняем блоки местами и подключаем свой адрес.',
      image: img('manual-09'),
      link: page('instrukciya-sajt'),
      service: 'Services/plitka',
    }),
    'manual-10': manual({
      title: 'Как сверстать лонгрид',
      text: 'Чередуем текст, фотографии и врезки, чтобы читатель не уставал.',
      image: img('manual-10'),
      link: page('instrukciya-sajt'),
      service: 'Services/sborshchik',
    }),
    'manual-11': manual({
      title: 'Как придумать тест для читателей',
      text: 'Пишем вопросы, варианты ответов и результаты, которыми хочется поделиться.',
      image: img('manual-11'),
      link: page('instrukciya-sajt'),
      service: 'Services/viktorina',
    }),
    'manual-12': manual({
      title: 'Как провести опрос аудитории',
      text: 'Формулируем вопросы без подсказок и рассылаем анкету подписчикам.',
      image: img('manual-12'),
      link: page('instrukciya-sajt'),
      service: 'Services/oprosnik',
    }),
    'manual-13': manual({
      title: 'Как запустить рассылку',
      text: 'Собираем базу подписчиков, готовим шаблон письма и выбираем день отправки.',
      image: img('manual-13'),
      link: page('instrukciya-sajt'),
      service: 'Services/pochtovik',
    }),
    'manual-14': manual({
      title: 'Как снять видео 360°',
      text: 'Ставим камеру в центр событий и прячем штатив из кадра.',
      image: img('manual-14'),
      link: page('instrukciya-zvuk-video'),
      service: 'Services/kadroryad',
    }),
    'manual-15': manual({
      title: 'Как провести стрим из редакции',
      text: 'Проверяем звук и связь, назначаем модератора чата и готовим план эфира.',
      image: img('manual-15'),
      link: page('instrukciya-zvuk-video'),
      service: 'Services/kadroryad',
    }),
    'manual-16': manual({
      title: 'Как сделать аудиогид по району',
      text: 'Выбираем точки маршрута, записываем рассказы и привязываем треки к карте.',
      image: img('manual-16'),
      link: page('instrukciya-zvuk-video'),
      service: 'Services/zvukorez',
    }),
    'manual-17': manual({
      title: 'Как выбрать формат для истории',
      text: 'Отвечаем на три вопроса: кто читатель, где он нас встретит и сколько у него времени.',
      image: img('manual-17'),
      link: page('instrukciya-vizual'),
    }),
  };

  // ---------------------------------------------------------------- mini-course
  const miniCourse: Record<string, DocData> = {
    'mini-kurs': {
      listDT: [
        block({
          big_header: 'Как выбрать формат',
          text: `Этот мини-курс поможет за${NBSP}пятнадцать минут понять, какой формат подойдёт вашей истории.`,
        }),
        block({
          little_header: 'Начните с читателя',
          text: 'Кто он, где встретит ваш материал и сколько у него времени? От ответов зависит всё остальное.',
          photo: img('photo-chitatel'),
        }),
        block({
          little_header: 'Проверьте себя',
          list: ['История понятна в одном предложении', 'Есть герой', 'Есть данные или факты'],
          list123: [
            'Сформулируйте главную мысль',
            'Выберите формат',
            'Соберите материал',
            'Сделайте черновик',
            'Покажите коллеге',
            'Поправьте',
            'Проверьте факты',
            'Подготовьте анонс',
            'Опубликуйте',
            'Ответьте на комментарии',
            'Посмотрите статистику',
            'Запишите, что сделать лучше в следующий раз',
          ],
        }),
        block({
          big_header: 'Автор рассказывает',
          video_path: watch(FIRST_VIDEO),
          video_string: FIRST_VIDEO_CAPTION,
        }),
        block({ photo: img('photo-format-vybor'), text: 'Удачи! 🚀' }),
      ],
      ref_formats: refs(
        'Formats/kartochki',
        'Formats/podkast',
        'Formats/infografika',
        'Formats/longrid',
      ),
    },
    // After the first in the default order: never shown.
    'mini-kurs-zapasnoj': {
      listDT: [
        block({
          big_header: 'Запасной курс',
          video_path: watch(FIRST_VIDEO),
          video_string: FIRST_VIDEO_CAPTION,
        }),
      ],
    },
  };

  // ---------------------------------------------------------------- QR codes
  const qr = (q: {
    /**
     * The printed text, which differs from the document id: the document 'qr-glava-1' holds
     * '240-glava-01'. It must be unique, because the seed's test expects each printed text to find
     * exactly one code.
     */
    id: string;
    /**
     * Has to be a local page: the seed's test requires an address under the origin's pages folder
     * for each code.
     */
    target: string;
    /**
     * Two descriptions are pinned at 120 and 121 UTF-16 units, a pair around one limit, so
     * rewording either means counting again.
     */
    description: string;
    /**
     * A fixed starting value for `open_count`; it must be a whole number to fit the test's schema.
     */
    opened: number;
    /**
     * An ISO time in UTC, used for both `created_at` and `updated_at`. Each gets a Timestamp of
     * its own for the same moment, so a fresh code looks unchanged since it was made.
     */
    created: string;
  }): DocData => ({
    qr_id: q.id,
    target_url: q.target,
    description: q.description,
    created_at: at(q.created),
    updated_at: at(q.created),
    open_count: q.opened,
  });

  // Each document takes its printed text from DEMO_QR_TEXTS under its own id, so a test can go
  // from the document to the text on paper. The description of `qr-glava-3` reaches 121 because
  // its chart emoji counts two units; counted by code points it would be 120. The first three
  // codes are in the member's history, and `qr-o-knige` is left out of it for the case of a code
  // not yet scanned.
  const qrCodes: Record<string, DocData> = {
    'qr-glava-1': qr({
      id: DEMO_QR_TEXTS['qr-glava-1'],
      target: page('glava-1'),
      description: 'Глава 1. Карточки и треды: что это и зачем ёмкие форматы нужны редакции',
      opened: 12,
      created: '2024-02-01T10:00:00Z',
    }),
    'qr-glava-2': qr({
      id: DEMO_QR_TEXTS['qr-glava-2'],
      target: page('glava-2'),
      // 120 characters
      description:
        'Глава 2. Подкасты и аудиогиды: как записать первый выпуск дома, какой микрофон выбрать и где опубликовать готовую запись',
      opened: 7,
      created: '2024-02-01T10:05:00Z',
    }),
    'qr-glava-3': qr({
      id: DEMO_QR_TEXTS['qr-glava-3'],
      target: page('glava-3'),
      // 121 characters
      description: `Глава 3. Данные и карты: где брать цифры, как проверить таблицу и${NBSP}как построить понятный график без дизайнера 📊, примеры`,
      opened: 3,
      created: '2024-02-01T10:10:00Z',
    }),
    'qr-o-knige': qr({
      id: DEMO_QR_TEXTS['qr-o-knige'],
      target: page('o-knige'),
      description: 'О книге: авторы, главы и как пользоваться QR-кодами',
      opened: 5,
      created: '2024-02-04T09:00:00Z',
    }),
  };

  // ---------------------------------------------------------------- banners
  // The home page lists those with "status" "show" by "index"; a tap opens the first reference.
  const banner = (b: {
    /**
     * Must differ from banner to banner, hidden ones included. Zero is kept, because `fields`
     * drops undefined alone.
     */
    index: number;
    /**
     * A bare middle part, from which the builder makes two addresses: 'format' gives
     * banner-format-wide and banner-format-phone. Both pictures must be bundled.
     */
    picture: string;
    /**
     * Replaced by 'show' when left out. `??` gives way for undefined and null but not for '', so
     * an empty status would be stored and the banner would not count as shown.
     */
    status?: string;
    /**
     * The first of seven possible targets, which run down to `miniCourse`. A banner sets one of
     * them; the type does not enforce this, but the seed's test does for shown banners. The stored
     * key is `ref_formats`, though it holds a single reference.
     */
    format?: string;
    /**
     * Stored as `ref_service`. Formats and examples use `ref_services` for a list and manuals use
     * `ref_servis`, so copying a key from another collection would give one that the test's schema
     * refuses.
     */
    service?: string;
    /**
     * A path such as 'Manuals/manual-01', turned into one reference under `ref_manual`.
     */
    manual?: string;
    /**
     * Also a single reference, under `ref_example`, whereas formats keep a list under
     * `ref_examples`.
     */
    example?: string;
    /**
     * The collection in the path is `Right`, without an "s": 'Right/foto-iz-seti'.
     */
    right?: string;
    /**
     * A web address, stored as text under `ref`. It goes in as given, while the five references
     * pass through `ref()` first.
     */
    link?: string;
    /**
     * A text and not a reference. The value used here, 'mini-course', is not the id of a document
     * in "Mini-cours", whose ids are 'mini-kurs' and 'mini-kurs-zapasnoj', so it cannot be looked
     * up there.
     */
    miniCourse?: string;
  }): DocData =>
    fields({
      image: img(`banner-${b.picture}-wide`),
      ref_formats: b.format ? ref(b.format) : undefined,
      ref_service: b.service ? ref(b.service) : undefined,
      ref_manual: b.manual ? ref(b.manual) : undefined,
      ref_example: b.example ? ref(b.example) : undefined,
      ref_right: b.right ? ref(b.right) : undefined,
      ref: b.link,
      index: b.index,
      status: b.status ?? 'show',
      mini_course: b.miniCourse,
      image_phone: img(`banner-${b.picture}-phone`),
    });

  // The seven shown banners cover each kind of target once. A second shown banner of some kind
  // would lengthen the list that the seed's test expects, so that list has to grow with it. The
  // digits in the ids repeat `index`, but the field is what sets the order, so keep the two in
  // step.
  const banners: Record<string, DocData> = {
    // Would come first by "index", but its status keeps it out of the list and the count.
    'banner-00-skrytyj': banner({
      index: 0,
      picture: 'skrytyj',
      status: 'draft',
      format: 'Formats/kartochki',
    }),
    'banner-01-format': banner({ index: 1, picture: 'format', format: 'Formats/podkast' }),
    'banner-02-primer': banner({ index: 2, picture: 'primer', example: 'Examples/reka' }),
    'banner-03-servis': banner({ index: 3, picture: 'servis', service: 'Services/grafolet' }),
    'banner-04-mini-kurs': banner({ index: 4, picture: 'mini-kurs', miniCourse: 'mini-course' }),
    'banner-05-sajt': banner({ index: 5, picture: 'sajt', link: page('o-knige') }),
    'banner-06-manual': banner({ index: 6, picture: 'manual', manual: 'Manuals/manual-01' }),
    'banner-07-pravo': banner({ index: 7, picture: 'pravo', right: 'Right/foto-iz-seti' }),
  };

  // ---------------------------------------------------------------- users
  const users: Record<string, DocData> = {
    [DEMO_MEMBER_UID]: {
      email: DEMO_MEMBER_EMAIL,
      display_name: 'Анна Ёлкина',
      photo_url: img('avatar-member'),
      uid: DEMO_MEMBER_UID,
      created_time: at('2024-03-01T08:00:00Z'),
      phone_number: '',
      city: 'Нижний Новгород',
      age: '30-35',
      occupation: 'Журналист',
      formats_list_ref: refs('Formats/podkast', 'Formats/infografika'),
      services_list_ref: refs('Services/zvukorez', 'Services/grafolet'),
      manuals_list_ref: refs('Manuals/manual-01', 'Manuals/manual-05'),
      examples_list_ref: refs('Examples/reka', 'Examples/karta-shuma'),
      rights_list_ref: refs('Right/foto-iz-seti'),
      show_personal_info: 1,
      qr_id_history_list: refs('qr_codes/qr-glava-1', 'qr_codes/qr-glava-2', 'qr_codes/qr-glava-3'),
    },
    // Never shown the personal-information page: no "show_personal_info".
    [DEMO_NEWCOMER_UID]: {
      email: DEMO_NEWCOMER_EMAIL,
      display_name: '',
      photo_url: '',
      uid: DEMO_NEWCOMER_UID,
      created_time: at('2024-03-05T12:00:00Z'),
      phone_number: '',
    },
  };

  // Sign-in data, kept apart from the "Users" documents. The member's name and picture are written
  // out in both places, so a change to one needs the same change in the other. What is missing is
  // null here but '' in the newcomer's document. A null password goes together with `google:
  // true`; the two accounts with a password have `google: false`.
  const accounts: SeedAccount[] = [
    {
      uid: DEMO_MEMBER_UID,
      email: DEMO_MEMBER_EMAIL,
      password: DEMO_MEMBER_PASSWORD,
      displayName: 'Анна Ёлкина',
      photoUrl: img('avatar-member'),
      google: false,
    },
    {
      uid: DEMO_NEWCOMER_UID,
      email: DEMO_NEWCOMER_EMAIL,
      password: DEMO_NEWCOMER_PASSWORD,
      displayName: null,
      photoUrl: null,
      google: false,
    },
    {
      uid: DEMO_GOOGLE_UID,
      email: DEMO_GOOGLE_EMAIL,
      password: null,
      displayName: 'Игорь Соколов',
      photoUrl: img('avatar-google'),
      google: true,
    },
  ];

  // These keys, not the variable names, are the collection names, and each must equal the first
  // half of the paths given to `ref`: `rights` is stored as "Right" and `miniCourse` as
  // "Mini-cours". The category collections follow no single pattern: "format_category" stands
  // beside "services_category". The seed's test compares the whole key set with its schema, so a
  // new collection has to be described there too.
  return {
    collections: {
      Users: users,
      Banners: banners,
      Examples: examples,
      examples_category: exampleCategories,
      Formats: formats,
      format_category: formatCategories,
      Services: services,
      services_category: serviceCategories,
      Right: rights,
      right_category: rightCategories,
      Manuals: manuals,
      'Mini-cours': miniCourse,
      qr_codes: qrCodes,
    },
    accounts,
  };
}
