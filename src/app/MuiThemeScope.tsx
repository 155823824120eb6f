import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ThemeRecord } from '../config/theme';
import { toMuiTheme } from '../config/toMuiTheme';
import { useDirection } from './direction';

/**
 * MUI's theme for the MUI parts below it, each inside its own lazily loaded chunk: the first screen
 * draws no MUI, so nothing above provides one.
 */
export function MuiThemeScope({ record, children }: { record: ThemeRecord; children: ReactNode }) {
  return <ThemeProvider theme={toMuiTheme(record, useDirection())}>{children}</ThemeProvider>;
}
