import { colors } from '../../../constants/colors';
import { useLanguage } from '../../../helpers/get_language';
import { TitanEmblem } from '../titan_emblem';

/** The loading panel: emblem and the current language's loading text. */
export function CustomLoading() {
  const language = useLanguage();
  return (
    <div
      role="status"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 10,
        background: 'rgba(100,255,218,0.1)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        overflow: 'hidden',
      }}
    >
      <TitanEmblem scale={3} color={colors.tealAccent} />
      <span style={{ color: colors.tealAccent, fontSize: 15, fontWeight: 700 }}>
        {language.labels.loading}
      </span>
    </div>
  );
}
