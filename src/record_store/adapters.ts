import type { Detail, LocationModel, Titan } from '../classes/titan_class';
import {
  labelFieldOrder,
  settingsFieldOrder,
  type LabelsModel,
  type LanguageModel,
  type SettingsModel,
} from '../models/language_model';
import { field, type TypeAdapter } from './codec';
import type { RecordStore } from './record_store';

export const LANGUAGE_MODEL_TYPE = 0;
export const LOCATION_MODEL_TYPE = 1;
export const TITAN_TYPE = 2;
export const DETAIL_TYPE = 3;
export const LABELS_MODEL_TYPE = 4;
export const SETTINGS_MODEL_TYPE = 5;

export const LanguageModelAdapter: TypeAdapter<LanguageModel> = {
  typeId: LANGUAGE_MODEL_TYPE,
  name: 'LanguageModel',
  fields: [
    field.text(0, 'code'),
    field.text(1, 'name'),
    field.text(2, 'flag'),
    field.record(3, 'outerEarth', LOCATION_MODEL_TYPE),
    field.record(4, 'skullIsland', LOCATION_MODEL_TYPE),
    field.record(5, 'hollowEarth', LOCATION_MODEL_TYPE),
    field.record(6, 'apexFacility', LOCATION_MODEL_TYPE),
    field.texts(7, 'quizQuestions'),
    field.record(8, 'labels', LABELS_MODEL_TYPE),
    field.record(9, 'settings', SETTINGS_MODEL_TYPE),
  ],
  create: (v) =>
    Object.freeze({
      code: v[0] as string,
      name: v[1] as string,
      flag: v[2] as string,
      outerEarth: v[3] as LocationModel,
      skullIsland: v[4] as LocationModel,
      hollowEarth: v[5] as LocationModel,
      apexFacility: v[6] as LocationModel,
      quizQuestions: Object.freeze(v[7] as string[]),
      labels: v[8] as LabelsModel,
      settings: v[9] as SettingsModel,
    }),
};

export const LocationModelAdapter: TypeAdapter<LocationModel> = {
  typeId: LOCATION_MODEL_TYPE,
  name: 'LocationModel',
  fields: [field.text(0, 'name'), field.records(1, 'titans', TITAN_TYPE)],
  create: (v) => Object.freeze({ name: v[0] as string, titans: Object.freeze(v[1] as Titan[]) }),
};

export const TitanAdapter: TypeAdapter<Titan> = {
  typeId: TITAN_TYPE,
  name: 'Titan',
  fields: [
    field.text(0, 'id'),
    field.text(1, 'name'),
    field.text(2, 'image'),
    field.text(3, 'location'),
    field.real(4, 'mapX'),
    field.real(5, 'mapY'),
    field.text(6, 'roar'),
    field.texts(7, 'article'),
    field.records(8, 'details', DETAIL_TYPE),
    field.texts(9, 'gallery'),
  ],
  // The same frozen shape as makeTitan gives, built directly: the decoded lists are fresh and
  // their details already frozen, so the copies makeTitan makes would only cost time (about a
  // sixth of decoding a whole language).
  create: (v) =>
    Object.freeze({
      id: v[0] as string,
      name: v[1] as string,
      image: v[2] as string,
      location: v[3] as string,
      mapX: v[4] as number,
      mapY: v[5] as number,
      roar: v[6] as string,
      article: Object.freeze(v[7] as string[]),
      details: Object.freeze(v[8] as Detail[]),
      gallery: Object.freeze(v[9] as string[]),
    }),
};

export const DetailAdapter: TypeAdapter<Detail> = {
  typeId: DETAIL_TYPE,
  name: 'Detail',
  fields: [field.text(0, 'label'), field.text(1, 'value')],
  create: (v) => Object.freeze({ label: v[0] as string, value: v[1] as string }),
};

/** Text-only records whose stored field index is the position in `order`. */
function textRecord<T>(typeId: number, name: string, order: readonly (keyof T & string)[]): TypeAdapter<T> {
  return {
    typeId,
    name,
    fields: order.map((f, i) => field.text<T>(i, f)),
    create: (v) => {
      const out: Record<string, unknown> = {};
      order.forEach((f, i) => (out[f] = v[i]));
      return Object.freeze(out) as T;
    },
  };
}

export const LabelsModelAdapter: TypeAdapter<LabelsModel> = textRecord<LabelsModel>(
  LABELS_MODEL_TYPE,
  'LabelsModel',
  labelFieldOrder,
);

export const SettingsModelAdapter: TypeAdapter<SettingsModel> = textRecord<SettingsModel>(
  SETTINGS_MODEL_TYPE,
  'SettingsModel',
  settingsFieldOrder,
);

/** The app's six record types, in the order start-up registers them. */
export function registerAppAdapters(store: Pick<RecordStore, 'registerAdapter'>): void {
  store.registerAdapter(LanguageModelAdapter);
  store.registerAdapter(TitanAdapter);
  store.registerAdapter(LabelsModelAdapter);
  store.registerAdapter(LocationModelAdapter);
  store.registerAdapter(DetailAdapter);
  store.registerAdapter(SettingsModelAdapter);
}
