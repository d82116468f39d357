export { RecordStore, StoreLockedError, type BoxEvent, type BoxKey, type RecordBox } from './record_store';
export type { TypeAdapter, FieldSpec, FieldKind } from './codec';
export {
  registerAppAdapters,
  LanguageModelAdapter,
  LocationModelAdapter,
  TitanAdapter,
  DetailAdapter,
  LabelsModelAdapter,
  SettingsModelAdapter,
} from './adapters';
