import type { CustomPageConfig } from '../config/records';
import { ScreenScaffold } from './ScreenScaffold';

export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  return <ScreenScaffold config={config} body={null} />;
}
