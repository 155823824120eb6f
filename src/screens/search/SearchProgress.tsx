import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { MuiThemeProvider } from '../../core/locale/MuiThemeProvider';
import { useScreenTheme } from '../frameContext';

export interface SearchProgressProps {
  /** A bar over the results, a circle in place of them, or a small circle in a result's picture. */
  readonly shape: 'bar' | 'circle' | 'picture';
}

/** The search's progress indicators, MUI's, in a chunk of their own. */
export function SearchProgress({ shape }: SearchProgressProps) {
  return (
    <MuiThemeProvider record={useScreenTheme()}>
      {shape === 'bar' && <LinearProgress aria-label="Searching" />}
      {shape === 'circle' && <CircularProgress thickness={4} aria-label="Searching" />}
      {shape === 'picture' && <CircularProgress size={20} />}
    </MuiThemeProvider>
  );
}
