import { CustomLoading } from '../common/loader/loading';

/** The world map with its side bar (placeholder until the map lands). */
export function MonstersMap() {
  return (
    <div style={{ flex: 1, minHeight: 0, padding: 8 }}>
      <CustomLoading />
    </div>
  );
}
