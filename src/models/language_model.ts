import type { LocationModel } from '../classes/titan_class';

/** Interface texts of one language. Fields the interface does not show are stored as "". */
export interface LabelsModel {
  readonly welcome: string;
  readonly shareApp: string;
  readonly rateUs: string;
  readonly unused3: string;
  readonly unused4: string;
  readonly unused5: string;
  readonly close: string;
  readonly viewDetails: string;
  readonly detailsTab: string;
  readonly articleTab: string;
  readonly galleryTab: string;
  readonly loading: string;
  readonly unused12: string;
  readonly unused13: string;
  readonly unused14: string;
  readonly unused15: string;
  readonly unused16: string;
  readonly unused17: string;
  readonly unused18: string;
  readonly myBookmarks: string;
  readonly clearAll: string;
  readonly learnAboutTitans: string;
  readonly playingRoar: string;
  readonly listenRoar: string;
  readonly unused24: string;
}

/** Texts of the settings and about screens, in stored order. */
export interface SettingsModel {
  readonly thankYou: string;
  readonly forNewUpdates: string;
  readonly likeOurPage: string;
  readonly haveFeedback: string;
  readonly mailUs: string;
  readonly languageTitle: string;
  readonly sendConcerns: string;
}

/** One language: its texts and its whole catalogue. */
export interface LanguageModel {
  readonly code: string;
  readonly name: string;
  readonly flag: string;
  readonly outerEarth: LocationModel;
  readonly skullIsland: LocationModel;
  readonly hollowEarth: LocationModel;
  readonly apexFacility: LocationModel;
  /** Quiz templates in question-type order 0 to 3. */
  readonly quizQuestions: readonly string[];
  readonly labels: LabelsModel;
  readonly settings: SettingsModel;
}

/** The catalogue's four regions, in catalogue order. */
export function catalogueRegions(language: LanguageModel): readonly LocationModel[] {
  return [language.outerEarth, language.skullIsland, language.hollowEarth, language.apexFacility];
}

/** Label field names in their stored index order (0 to 24). */
export const labelFieldOrder = [
  'welcome',
  'shareApp',
  'rateUs',
  'unused3',
  'unused4',
  'unused5',
  'close',
  'viewDetails',
  'detailsTab',
  'articleTab',
  'galleryTab',
  'loading',
  'unused12',
  'unused13',
  'unused14',
  'unused15',
  'unused16',
  'unused17',
  'unused18',
  'myBookmarks',
  'clearAll',
  'learnAboutTitans',
  'playingRoar',
  'listenRoar',
  'unused24',
] as const satisfies readonly (keyof LabelsModel)[];

export const settingsFieldOrder = [
  'thankYou',
  'forNewUpdates',
  'likeOurPage',
  'haveFeedback',
  'mailUs',
  'languageTitle',
  'sendConcerns',
] as const satisfies readonly (keyof SettingsModel)[];
