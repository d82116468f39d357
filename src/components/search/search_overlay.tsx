import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { colors } from '../../constants/colors';
import { isLanguageCode, languageCodes, languagesMap, loadAllLanguages } from '../../constants/languages';
import { searchTexts, type SearchTexts } from '../../constants/ui_texts/search';
import { searchButtonTexts } from '../../constants/ui_texts/search_button';
import { useLanguage } from '../../helpers/get_language';
import {
  buildTitanSearchIndex,
  normaliseText,
  searchTitans,
  type SearchMatch,
  type SearchResult,
} from '../../helpers/titan_search';
import { useStoredValue } from '../../helpers/stored_value';
import { useUiTexts } from '../../helpers/ui_texts';
import { focusedElement, useEscapeKey } from '../../platform/keyboard';
import { useBackHandler, useIsTopScreen, useNavigator } from '../../shell/navigation';
import { packagedUrl } from '../../platform/origin';
import { useOpenScreen } from '../common/open_screen';

/** Why a result was found, when it was not by its name. */
function matchNote(match: SearchMatch, t: SearchTexts): string | null {
  switch (match.field) {
    case 'name':
      return null;
    case 'otherName':
      return `${t.matchedIn}: ${isLanguageCode(match.label) ? t.nameIn[match.label] : match.label} — ${match.text}`;
    case 'alternativeNames':
    case 'classification':
      return `${t.matchedIn}: ${match.label} — ${match.text}`;
    case 'location':
      return `${t.matchedIn}: ${t.location}`;
    case 'otherLocation':
      return `${t.matchedIn}: ${t.location} — ${match.text}`;
    case 'article':
      return `${t.matchedIn}: ${t.article}`;
    case 'region':
      return `${t.matchedIn}: ${t.region}`;
    case 'id':
      return `${t.matchedIn}: ${t.id} ${match.text}`;
  }
}

/** The catalogue's languages as far as loaded; the others are fetched when the search opens. */
function useLoadedLanguages() {
  const [loaded] = useStoredValue(
    // Offline before the other catalogues ever arrived: the current language still searches.
    () => (languagesMap.size === languageCodes.length ? null : loadAllLanguages().then((all) => [...all])),
    [],
    [...languagesMap.values()],
  );
  return loaded;
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/** A query longer than this is shown cut, with an ellipsis. */
const maxShownQuery = 60;

function ResultRow({
  result,
  id,
  active,
  note,
  onOpen,
  onPoint,
}: {
  result: SearchResult;
  id: string;
  active: boolean;
  note: string | null;
  onOpen: () => void;
  onPoint: () => void;
}) {
  const { titan, region } = result;
  // A place that is the region itself ("Skull Island") is written once.
  const place =
    normaliseText(titan.location) === normaliseText(region)
      ? titan.location
      : `${titan.location} · ${region}`;
  return (
    <Box
      component="li"
      role="option"
      id={id}
      aria-selected={active}
      data-search-result={titan.id}
      // The field keeps the focus: the list is driven from it.
      onMouseDown={(e) => e.preventDefault()}
      onMouseMove={onPoint}
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 0.75,
        cursor: 'pointer',
        borderLeft: '3px solid',
        borderLeftColor: active ? colors.tealAccent : 'transparent',
        bgcolor: active ? alpha(colors.tealAccent, 0.14) : 'transparent',
      }}
    >
      <Box
        component="img"
        src={packagedUrl(titan.image)}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 1,
          objectFit: 'cover',
          bgcolor: colors.background,
        }}
      />
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="span"
          sx={{ ...ellipsis, color: colors.tealAccent, fontWeight: 700, fontSize: '1rem' }}
        >
          {titan.name}
        </Box>
        <Box component="span" sx={{ ...ellipsis, color: 'text.primary', fontSize: '0.8125rem' }}>
          {place}
        </Box>
        {note && (
          <Box component="span" sx={{ ...ellipsis, color: 'text.secondary', fontSize: '0.75rem' }}>
            {note}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Search over the home screen: a field and the titans it finds, in the current language, found
 * also by their names in the other two. Choosing one opens its file above; coming back finds the
 * search as it was left, so another result is one key away.
 */
export function SearchOverlay({ onClose }: { onClose: () => void }) {
  const language = useLanguage();
  const t = useUiTexts(searchTexts);
  const name = useUiTexts(searchButtonTexts).open;
  const openScreen = useOpenScreen();
  const loaded = useLoadedLanguages();
  const index = useMemo(() => buildTitanSearchIndex(language, loaded), [language, loaded]);
  const [query, setQuery] = useState('');
  const results = useMemo(() => searchTitans(index, query), [index, query]);
  const [active, setActive] = useState(0);
  const listId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const activeIndex = Math.min(active, results.length - 1);
  const optionId = (i: number) => `${listId}-${i}`;

  // Back and Escape close the search only while the home screen is on top: a titan file opened
  // from it is closed first.
  const top = useIsTopScreen();
  useBackHandler(top, onClose);
  // Escape in a screen the search opened closes it and comes back to the search, as back does.
  const navigator = useNavigator();
  useEscapeKey(!top, navigator.pop);

  useEffect(() => {
    // Focus moves into the field and returns to what had it when the search closes.
    const opener = focusedElement();
    input.current?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (activeIndex < 0) return;
    panel.current?.querySelector(`[id="${listId}-${activeIndex}"]`)?.scrollIntoView({ block: 'nearest' });
  }, [activeIndex, results, listId]);

  const open = (result: SearchResult | undefined) => {
    if (result) openScreen('titan', { id: result.titan.id });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const n = results.length;
    if (e.key === 'Escape') {
      e.stopPropagation();
      onClose();
    } else if (e.key === 'ArrowDown' && n > 0) {
      e.preventDefault();
      setActive((activeIndex + 1) % n);
    } else if (e.key === 'ArrowUp' && n > 0) {
      e.preventDefault();
      setActive((activeIndex - 1 + n) % n);
    } else if (e.key === 'Enter' && e.target === input.current) {
      e.preventDefault();
      open(results[activeIndex]);
    } else if (e.key === 'Tab') {
      // Focus stays inside the search while it is open.
      const stops = [...(panel.current?.querySelectorAll<HTMLElement>('input, button') ?? [])];
      const at = stops.indexOf(e.target as HTMLElement);
      if (stops.length === 0 || at < 0) return;
      e.preventDefault();
      stops[(at + (e.shiftKey ? stops.length - 1 : 1)) % stops.length]!.focus();
    }
  };

  const trimmed = query.trim();
  // The live region says how many were found and never repeats the query, however long.
  const status = trimmed === '' ? '' : results.length > 0 ? t.found(results.length) : t.none;
  const shownQuery = trimmed.length > maxShownQuery ? trimmed.slice(0, maxShownQuery) + '…' : trimmed;

  return (
    <Box
      role="presentation"
      data-search=""
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        bgcolor: alpha(colors.background, 0.8),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        p: { xs: 1, md: 6 },
      }}
    >
      <Box
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        onKeyDown={onKeyDown}
        sx={{
          width: 'min(640px, 100%)',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          border: `2px solid ${colors.tealAccent}`,
          borderRadius: 2,
          overflow: 'hidden',
          boxShadow: 24,
        }}
      >
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, pr: 0.5, flex: 'none', height: 52 }}
        >
          <SearchRounded sx={{ color: colors.tealAccent }} />
          <Box
            component="input"
            ref={input}
            type="search"
            role="combobox"
            aria-label={t.field}
            aria-expanded={results.length > 0}
            aria-controls={listId}
            aria-autocomplete="list"
            aria-activedescendant={activeIndex >= 0 ? optionId(activeIndex) : undefined}
            placeholder={t.placeholder}
            autoComplete="off"
            spellCheck={false}
            enterKeyHint="go"
            value={query}
            onChange={(e) => {
              setQuery(e.target.value);
              setActive(0);
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 40,
              border: 0,
              borderRadius: 1,
              px: 1,
              bgcolor: 'transparent',
              color: 'text.primary',
              font: 'inherit',
              fontSize: '1.125rem',
              '&::placeholder': { color: 'text.secondary', opacity: 1 },
              '&::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
          <IconButton aria-label={t.close} onClick={onClose} sx={{ color: colors.tealAccent }}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ height: 2, flex: 'none', bgcolor: colors.tealAccent }} />
        <Box
          component="ul"
          id={listId}
          role="listbox"
          aria-label={name}
          sx={{ m: 0, p: 0, listStyle: 'none', overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}
        >
          {results.map((r, i) => (
            <ResultRow
              key={r.titan.id}
              result={r}
              id={optionId(i)}
              active={i === activeIndex}
              note={matchNote(r.match, t)}
              onOpen={() => open(r)}
              onPoint={() => setActive(i)}
            />
          ))}
        </Box>
        <Box
          sx={{
            flex: 'none',
            // The status line stays in place while empty, so its first change is announced.
            display: 'flex',
            justifyContent: 'space-between',
            gap: 2,
            px: 1.5,
            py: trimmed === '' ? 0 : 0.75,
            borderTop: results.length > 0 ? `1px solid ${alpha(colors.tealAccent, 0.3)}` : 0,
            fontSize: '0.8125rem',
            color: 'text.secondary',
          }}
        >
          <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              component="span"
              role="status"
              data-search-status=""
              sx={results.length === 0 && trimmed !== '' ? { color: 'text.primary', pt: 1 } : undefined}
            >
              {status}
            </Box>
            {results.length === 0 && trimmed !== '' && (
              <Box component="span" data-search-empty="" sx={{ ...ellipsis, pb: 1 }}>
                {t.noResults.replace('{query}', shownQuery)}
              </Box>
            )}
          </Box>
          {results.length > 0 && (
            <Box component="span" aria-hidden="true" sx={{ display: { xs: 'none', sm: 'inline' } }}>
              {t.hint}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
