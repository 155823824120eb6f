import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';

export interface SearchProgressProps {
  /** A bar over the results, a circle in place of them, or a small circle in a result's picture. */
  readonly shape: 'bar' | 'circle' | 'picture';
}

/** The search's progress indicators, MUI's, in a chunk of their own. */
export function SearchProgress({ shape }: SearchProgressProps) {
  if (shape === 'bar') return <LinearProgress aria-label="Searching" />;
  if (shape === 'circle') return <CircularProgress thickness={4} aria-label="Searching" />;
  return <CircularProgress size={20} />;
}
