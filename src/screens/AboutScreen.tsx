import type { AboutConfig } from '../config/records';
import { ScreenScaffold } from './ScreenScaffold';

export function AboutScreen({ config }: { config: AboutConfig }) {
  return <ScreenScaffold config={config} body={null} />;
}
