import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { useCloseCheck } from '../../app/navigator/NavigatorView';
import { cssColor, withOpacity } from '../../config/color';
import { useScreenTheme } from '../frameContext';
import { mirrorInRtl } from '../icons';
import { useHolderState } from '../stateHolder';
import { useSearchScope } from './searchState';

interface SearchBarProps {
  /** Receives the query text on every change and on submit. */
  readonly query: (text: string) => void;
  /** CSS height of the bar. */
  readonly height: string;
}

/** The search field over the app bar; out of sight (and out of reach) while the toggle is closed. */
export function SearchBar({ query, height }: SearchBarProps) {
  const theme = useScreenTheme();
  const { toggle } = useSearchScope();
  const { open, focus } = useHolderState(toggle);
  const [text, setText] = useState('');

  // Every back request closes the search first; it only stays on screen when the bar was open.
  useCloseCheck(() => {
    const wasOpen = toggle.isOpen;
    toggle.close();
    return !wasOpen;
  });

  const primary = cssColor(theme.colorScheme.primary);
  const onBackground = theme.colorScheme.onBackground;
  return (
    <div
      className={open ? 'search-bar is-open' : 'search-bar'}
      style={{ height, borderBottomColor: cssColor(onBackground) }}
      inert={!open}
      aria-hidden={!open}
    >
      <IconButton
        aria-label="Close search"
        sx={{ color: primary }}
        onClick={() => {
          setText('');
          query('');
          toggle.close();
        }}
      >
        <ArrowBackIos className={mirrorInRtl} />
      </IconButton>
      <InputBase
        inputRef={(element: HTMLInputElement | null) => {
          focus.element = element;
        }}
        className="search-field"
        placeholder="Search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          query(event.target.value);
        }}
        inputProps={{ 'aria-label': 'Search' }}
        sx={{
          backgroundColor: cssColor(theme.colorScheme.background),
          borderRadius: '4px',
          px: 1.5,
          '& input::placeholder': { color: cssColor(withOpacity(onBackground, 0.7)), opacity: 1 },
        }}
      />
      <IconButton
        aria-label="Search"
        sx={{ color: primary }}
        onClick={() => {
          query(text);
          toggle.close();
        }}
      >
        <SearchIcon />
      </IconButton>
    </div>
  );
}
