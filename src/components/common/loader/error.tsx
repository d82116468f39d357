import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { colors } from '../../../constants/colors';

/** Shown where a picture could not be loaded. The words are the same in every language. */
export function CustomLoadingError() {
  return (
    <div
      role="img"
      aria-label="Error Loading"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 10,
        background: 'rgba(244,67,54,0.1)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <ErrorOutline style={{ fontSize: 60, color: colors.red }} />
      <span style={{ color: colors.red, fontSize: 15, fontWeight: 700 }}>Error Loading</span>
    </div>
  );
}
