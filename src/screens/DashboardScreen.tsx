import type { DashboardConfig } from '../config/records';
import { ScreenScaffold } from './ScreenScaffold';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return <ScreenScaffold config={config} body={null} />;
}
