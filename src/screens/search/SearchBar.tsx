import { type CSSProperties, useState } from 'react';
import { cssColor, withOpacity } from '../../config/color';
import { textStyleCss } from '../../config/textStyles';
import { MaterialIcon } from '../../core/materialIcons';
import { useCloseCheck } from '../../core/navigator/NavigatorView';
import { useHolderState } from '../../core/stateHolder';
import { useScreenTheme } from '../frameContext';
import { mirrorInRtl } from '../icons';
import { useSearchState } from './searchState';

interface SearchBarProps {
  /** Receives the query text on every change and on submit. */
  readonly query: (text: string) => void;
  /** CSS height of the bar. */
  readonly height: string;
}

/** The search field over the app bar; out of sight (and out of reach) while the toggle is closed. */
export function SearchBar({ query, height }: SearchBarProps) {
  const theme = useScreenTheme();
  const { toggle } = useSearchState();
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
  // The toolkit's text field writes in the medium title style (0.15 letter spacing in the 2018 scale).
  const fieldStyle = {
    ...textStyleCss(theme.textTheme.titleMedium),
    color: cssColor(onBackground),
    backgroundColor: cssColor(theme.colorScheme.background),
    '--search-placeholder': cssColor(withOpacity(onBackground, 0.7)),
  } as CSSProperties;
  return (
    <div
      className={open ? 'search-bar is-open' : 'search-bar'}
      style={{ height, borderBottomColor: cssColor(onBackground) }}
      inert={!open}
      aria-hidden={!open}
    >
      <button
        type="button"
        aria-label="Close search"
        className="icon-button"
        style={{ color: primary }}
        onClick={() => {
          setText('');
          query('');
          toggle.close();
        }}
      >
        <MaterialIcon name="arrowBackIos" className={mirrorInRtl} />
      </button>
      <div className="search-field" style={fieldStyle}>
        <input
          ref={(element) => {
            focus.element = element;
          }}
          type="text"
          placeholder="Search"
          aria-label="Search"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            query(event.target.value);
          }}
        />
      </div>
      <button
        type="button"
        aria-label="Search"
        className="icon-button"
        style={{ color: primary }}
        onClick={() => {
          query(text);
          toggle.close();
        }}
      >
        <MaterialIcon name="search" />
      </button>
    </div>
  );
}
