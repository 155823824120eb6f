import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useHolderState } from '../core/stateHolder';
import { type PullToRefreshController, refreshDistance } from './pullToRefresh';

/** Where the pill rests while a refresh runs, below the top edge of the page. */
const restOffset = 16;
const pillSize = 40;

/** A round pill that follows the pull down from above the page and spins while the page reloads. */
export function PullToRefreshIndicator({ controller }: { controller: PullToRefreshController }) {
  const state = useHolderState(controller);
  const refreshing = state.phase === 'refreshing';
  const shown = state.phase !== 'idle';
  const reach = Math.min(state.distance / refreshDistance, 1);
  // Off-screen above the page at rest; the finger's travel brings it down to its resting place.
  const y = -pillSize + (restOffset + pillSize) * (refreshing ? 1 : reach);
  return (
    <Paper
      elevation={shown ? 4 : 0}
      aria-hidden={!refreshing}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: pillSize,
        height: pillSize,
        marginLeft: `${-pillSize / 2}px`,
        borderRadius: pillSize / 2,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
        zIndex: 1,
        opacity: shown ? 1 : 0,
        transform: `translateY(${y}px) rotate(${Math.round(reach * 270)}deg)`,
        transition:
          state.phase === 'pulling'
            ? 'none'
            : 'transform 200ms cubic-bezier(0.2, 0, 0, 1), opacity 200ms linear',
        bgcolor: 'background.paper',
      }}
    >
      {refreshing ? (
        <CircularProgress size={22} thickness={4.5} aria-label="Refreshing page" />
      ) : (
        <CircularProgress size={22} thickness={4.5} variant="determinate" value={reach * 80} aria-hidden />
      )}
    </Paper>
  );
}
