import type { Detail, LocationModel, Titan } from '../classes/titan_class';
import {
  labelFieldOrder,
  settingsFieldOrder,
  type LabelsModel,
  type LanguageModel,
  type SettingsModel,
} from '../models/language_model';
import { field, type FieldSpec, type TypeAdapter } from './codec';
import type { RecordStore } from './record_store';
import type { RestoreJournal } from '../models/restore_journal_model';

export const LANGUAGE_MODEL_TYPE = 0;
export const LOCATION_MODEL_TYPE = 1;
export const TITAN_TYPE = 2;
export const DETAIL_TYPE = 3;
export const LABELS_MODEL_TYPE = 4;
export const SETTINGS_MODEL_TYPE = 5;
export const RESTORE_JOURNAL_TYPE = 6;

export const LanguageModelAdapter: TypeAdapter<LanguageModel> = recordAdapter(
  LANGUAGE_MODEL_TYPE,
  'LanguageModel',
  [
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
);

export const LocationModelAdapter: TypeAdapter<LocationModel> = recordAdapter(
  LOCATION_MODEL_TYPE,
  'LocationModel',
  [field.text(0, 'name'), field.records(1, 'titans', TITAN_TYPE)],
);

export const TitanAdapter: TypeAdapter<Titan> = recordAdapter(TITAN_TYPE, 'Titan', [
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
]);

export const DetailAdapter: TypeAdapter<Detail> = recordAdapter(DETAIL_TYPE, 'Detail', [
  field.text(0, 'label'),
  field.text(1, 'value'),
]);

/**
 * The adapter of a record that is its stored fields, each under its name: the record is built
 * frozen, in the order of its fields, with its lists frozen too. It is built directly, as
 * `makeTitan` would give it: the decoded lists are fresh and their records already frozen, so
 * copies would only cost time (about a sixth of decoding a whole language).
 */
function recordAdapter<T>(typeId: number, name: string, fields: readonly FieldSpec<T>[]): TypeAdapter<T> {
  // The codec hands the values over in the order of the stored field indexes.
  const ordered = [...fields].sort((a, b) => a.index - b.index);
  const names = ordered.map((f) => f.name);
  const lists = ordered.map((f) => f.type.kind === 'texts' || f.type.kind === 'records');
  return {
    typeId,
    name,
    fields,
    create: (v) => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) out[names[i]!] = lists[i] ? Object.freeze(v[i]) : v[i];
      return Object.freeze(out) as T;
    },
  };
}

/** Text-only records whose stored field index is the position in `order`. */
function textRecord<T>(typeId: number, name: string, order: readonly (keyof T & string)[]): TypeAdapter<T> {
  return recordAdapter(
    typeId,
    name,
    order.map((f, i) => field.text<T>(i, f)),
  );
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

export const RestoreJournalAdapter: TypeAdapter<RestoreJournal> = recordAdapter(
  RESTORE_JOURNAL_TYPE,
  'RestoreJournal',
  [field.real(0, 'generation'), field.text(1, 'language'), field.text(2, 'preferences')],
);

/** The app's record types, in the order start-up registers them. */
export function registerAppAdapters(store: Pick<RecordStore, 'registerAdapter'>): void {
  store.registerAdapter(LanguageModelAdapter);
  store.registerAdapter(TitanAdapter);
  store.registerAdapter(LabelsModelAdapter);
  store.registerAdapter(LocationModelAdapter);
  store.registerAdapter(DetailAdapter);
  store.registerAdapter(SettingsModelAdapter);
  store.registerAdapter(RestoreJournalAdapter);
}
