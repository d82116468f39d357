import type { LocationModel } from '../classes/titan_class';
import type { LabelsModel, LanguageModel, SettingsModel } from '../models/language_model';
import { appLinks } from './app_links';
import { buildRegion, type RegionTexts } from './catalogue';
import type { RegionKey } from './titan_base';
import { nextTask } from '../platform/idle';
import {
  isLanguageCode,
  languageCodes,
  languageIsComplete,
  type CompleteLanguageCode,
  type LanguageCode,
} from './language_codes';

/**
 * Imported above and then exported, since the code below uses these names too; a plain export-from
 * would not bind them in this module.
 */
export { isLanguageCode, languageCodes, type LanguageCode };

interface LanguageTexts {
  readonly name: string;
  readonly flag: string;
  readonly regionNames: Readonly<Record<RegionKey, string>>;
  readonly quizQuestions: readonly string[];
  /** The quotation marks the language sets a quotation between (an article's callouts). */
  readonly quotes: readonly [open: string, close: string];
  /**
   * The Omit pattern drops the numbered unused keys, so a language need not supply them;
   * buildLanguage fills them in from unusedLabels.
   */
  readonly labels: Omit<LabelsModel, `unused${number}`>;
  readonly settings: SettingsModel;
}

/** A language under way writes its name, flag and quotation marks; the rest may come later. */
type LanguageTextsUnderWay = Pick<LanguageTexts, 'name' | 'flag' | 'quotes'> & {
  readonly regionNames?: Partial<LanguageTexts['regionNames']>;
  readonly quizQuestions?: LanguageTexts['quizQuestions'];
  readonly labels?: Partial<LanguageTexts['labels']>;
  readonly settings?: Partial<LanguageTexts['settings']>;
};

/**
 * Blank fillers for the label keys that LabelsModel still demands. They are shared by the
 * languages, so they stay out of the texts below.
 */
const unusedLabels = {
  unused3: '',
  unused4: '',
  unused5: '',
  unused12: '',
  unused13: '',
  unused14: '',
  unused15: '',
  unused16: '',
  unused17: '',
  unused18: '',
  unused24: '',
} as const;

export const languageTexts: {
  readonly [C in LanguageCode]: C extends CompleteLanguageCode ? LanguageTexts : LanguageTextsUnderWay;
} = {
  en: {
    name: 'English',
    flag: '\u{1F1FA}\u{1F1F8}',
    regionNames: {
      outerEarth: 'Outer Earth',
      skullIsland: 'Skull Island',
      hollowEarth: 'Hollow Earth',
      apexFacility: 'Apex Facility',
    },
    quizQuestions: [
      'Where Does {titan.name} Lives?',
      'What is This Titan?',
      'Where Does This Titan Lives?',
      'Which Titan Lives in {titan.location}',
    ],
    quotes: ['"', '"'],
    labels: {
      welcome: 'Welcome to VELTRAN Lab',
      shareApp: 'Share App',
      rateUs: 'Rate Us',
      close: 'CLOSE',
      viewDetails: 'View Details',
      detailsTab: 'DETAILS',
      articleTab: 'ARTICLE',
      galleryTab: 'GALLERY',
      loading: 'Loading...',
      myBookmarks: 'MY BOOKMARKS',
      clearAll: 'Clear All',
      learnAboutTitans: 'Learn about Titans',
      playingRoar: 'Playing Roar',
      listenRoar: 'Listen Roar',
    },
    settings: {
      thankYou: 'Thank you for choosing the Veltran App! We hope you enjoy the journey with us.',
      forNewUpdates: 'For new updates.',
      likeOurPage: 'Like our facebook page',
      haveFeedback: 'Have a feedback?',
      mailUs: 'Mail us',
      languageTitle: 'Language',
      sendConcerns: 'Send your Concerns & Suggestions',
    },
  },
  ru: {
    // The first letter is a Latin capital P, as the language list has always shown it.
    name: 'Pусский (Russian)',
    flag: '\u{1F1F7}\u{1F1FA}',
    regionNames: {
      outerEarth: 'Внешняя земля',
      skullIsland: 'Остров Черепа',
      hollowEarth: 'Полая земля',
      apexFacility: 'Объект Апекс',
    },
    quizQuestions: [
      'Где живет {titan.name}?',
      'Что это за Титан?',
      'Где этот Титан живет?',
      'Какой Титан живет в {titan.location}',
    ],
    quotes: ['«', '»'],
    labels: {
      welcome: 'Добро пожаловать в Veltran Lab',
      shareApp: 'Поделиться приложением',
      rateUs: 'Оцените нас',
      close: 'ЗАКРЫВАТЬ',
      viewDetails: 'Посмотреть детали',
      detailsTab: 'ПОДРОБНОСТИ',
      articleTab: 'СТАТЬЯ',
      galleryTab: 'ГАЛЕРЕЯ',
      loading: 'Загрузка ...',
      myBookmarks: 'Мои закладки',
      clearAll: 'Очистить все',
      learnAboutTitans: 'Узнайте о титанах',
      playingRoar: 'Играя рев',
      listenRoar: 'Послушать рев',
    },
    settings: {
      thankYou: 'Спасибо, что выбрали приложение Veltran!Мы надеемся, что вам понравится путешествие с нами.',
      forNewUpdates: 'Для новых обновлений.',
      likeOurPage: 'Как наша страница в Facebook',
      haveFeedback: 'Есть обратная связь?',
      mailUs: 'Отправить нам',
      languageTitle: 'Язык',
      sendConcerns: 'Отправьте свои опасения и предложения',
    },
  },
  es: {
    name: 'Español (Spanish)',
    flag: '\u{1F1EA}\u{1F1F8}',
    regionNames: {
      outerEarth: 'Tierra exterior',
      skullIsland: 'Isla del cráneo',
      hollowEarth: 'Tierra Hueca',
      apexFacility: 'Fecilidad de Apex',
    },
    quizQuestions: [
      '¿Dónde vive {titan.name}?',
      '¿Qué es este titán?',
      '¿Dónde vive este Titán?',
      'En el que titán vive en {titan.location}',
    ],
    quotes: ['«', '»'],
    labels: {
      welcome: 'Bienvenido a Veltran Lab',
      shareApp: 'Compartir aplicación',
      rateUs: 'Nos califica',
      close: 'CERCA',
      viewDetails: 'Ver detalles',
      detailsTab: 'DETALLES',
      articleTab: 'ARTÍCULO',
      galleryTab: 'GALERÍA',
      loading: 'Cargando...',
      myBookmarks: 'MIS MARCADORES',
      clearAll: 'Limpiar todo',
      learnAboutTitans: 'Aprende sobre titanes',
      playingRoar: 'Jugando rugido',
      listenRoar: 'Escuchar rugir',
    },
    settings: {
      thankYou: '¡Gracias por elegir la aplicación Veltran!Esperamos que disfrutes el viaje con nosotros.',
      forNewUpdates: 'Para nuevas actualizaciones.',
      likeOurPage: 'Me gusta nuestra página de Facebook',
      haveFeedback: '¿Tiene comentarios?',
      mailUs: 'Enviarnos por correo',
      languageTitle: 'Idioma',
      sendConcerns: 'Envíe sus inquietudes y sugerencias',
    },
  },
};

export type { RegionTexts } from './catalogue';

/** Each language's catalogue is its own chunk, so the languages not in use never delay start-up. */
export const catalogueLoaders: Readonly<Record<LanguageCode, () => Promise<RegionTexts>>> = {
  en: () => import('./en/index').then((m) => m.regions),
  ru: () => import('./ru/index').then((m) => m.regions),
  es: () => import('./es/index').then((m) => m.regions),
};

/**
 * Builds one language record from its texts and its catalogue; `english`, the English catalogue,
 * gives the titans a language under way has not written yet.
 */
export function buildLanguage(
  code: LanguageCode,
  regions: RegionTexts,
  contentServer: string,
  english?: RegionTexts,
): LanguageModel {
  const t: LanguageTextsUnderWay = languageTexts[code];
  const en = languageTexts.en;
  const region = (key: RegionKey): LocationModel =>
    buildRegion(
      key,
      t.regionNames?.[key] ?? en.regionNames[key],
      regions[key],
      contentServer,
      english?.[key],
    );
  return Object.freeze({
    code,
    name: t.name,
    flag: t.flag,
    outerEarth: region('outerEarth'),
    skullIsland: region('skullIsland'),
    hollowEarth: region('hollowEarth'),
    apexFacility: region('apexFacility'),
    quizQuestions: Object.freeze([...(t.quizQuestions ?? en.quizQuestions)]),
    labels: Object.freeze({ ...unusedLabels, ...en.labels, ...t.labels }),
    settings: Object.freeze({ ...en.settings, ...t.settings }),
  });
}

/**
 * Finished records. languagesMap is this same object, so it must be changed in place and never
 * replaced.
 */
const built = new Map<LanguageCode, LanguageModel>();
/**
 * Loads already started, so that two calls for one language share one import and one build.
 */
const pending = new Map<LanguageCode, Promise<LanguageModel>>();

/**
 * The built-in languages, in the order en, ru, es, as far as they have been loaded. Each record
 * is built once and never changed; start-up loads the current language and English before the
 * first screen, and the rest right after.
 */
export const languagesMap: ReadonlyMap<LanguageCode, LanguageModel> = built;

/**
 * A Map lists new keys last, so a plain set would give arrival order. If es arrives before en, the
 * map is emptied and refilled as en, es; ru is skipped until it has a record.
 */
function addBuilt(code: LanguageCode, model: LanguageModel) {
  // Keep the listing order whatever order the chunks arrive in.
  const all = new Map(built).set(code, model);
  // Clearing and refilling happen without an await in between, so no other task can find the map
  // half empty.
  built.clear();
  for (const c of languageCodes) {
    const m = all.get(c);
    if (m) built.set(c, m);
  }
}

export function loadLanguage(code: LanguageCode): Promise<LanguageModel> {
  const ready = built.get(code);
  if (ready) return Promise.resolve(ready);
  let p = pending.get(code);
  if (!p) {
    // Built in a task of its own: a catalogue arrives along with other code, whose task it would
    // otherwise make long on a slow phone.
    const complete = code === 'en' || languageIsComplete(code);
    p = Promise.all([catalogueLoaders[code](), complete ? undefined : catalogueLoaders.en()]).then(
      async ([regions, english]) => {
        await nextTask();
        const model = buildLanguage(code, regions, appLinks.contentServer, english);
        addBuilt(code, model);
        return built.get(code)!;
      },
    );
    p.catch(() => pending.delete(code));
    pending.set(code, p);
  }
  return p;
}

/** Resolves once all three languages are in `languagesMap`. */
export function loadAllLanguages(): Promise<readonly LanguageModel[]> {
  // The result follows languageCodes, not arrival order. One failure rejects the whole promise,
  // but the other loads go on and still reach the map.
  return Promise.all(languageCodes.map(loadLanguage));
}
