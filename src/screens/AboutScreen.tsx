/*
 * Draws a screen with the app's version line, its name, a platform label and a button that opens
 * an outside page. The outer component chooses the theme record and wraps the common scaffold; the
 * inner one is the scaffold's body and styles itself from the screen theme. Version and name come
 * from the app-wide config, label and address from the screen's own. Neither component keeps
 * state.
 */
import Button from '@mui/material/Button';
import { cssColor, withOpacity } from '../config/color';
import type { AboutConfig } from '../config/records';
import { textStyleCss } from '../config/textStyles';
import { useAppConfig } from '../core/appConfigContext';
import { MuiThemeProvider } from '../core/locale/MuiThemeProvider';
import { openExternal } from '../web/openExternal';
import { useScreenTheme } from './frameContext';
import { ScreenScaffold } from './ScreenScaffold';

/** Which app this is and which runtime runs it, and the developer's page (an advertisement). */
export function AboutScreen({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  // A screen without a theme of its own (null or undefined) takes the app's.
  return (
    // The screen's MUI parts (its button, the gamification layer).
    <MuiThemeProvider record={config.theme ?? app.theme}>
      <ScreenScaffold config={config} body={<AboutBody config={config} />} />
    </MuiThemeProvider>
  );
}

/**
 * Rendered below the scaffold, so its context hooks see whatever providers stand above it there,
 * which hooks called in AboutScreen would not.
 */
function AboutBody({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  const theme = useScreenTheme();
  const text = theme.textTheme;
  // One colour drives the whole button: opaque for text and border, at 0.25 opacity for the fill
  // and 0.32 on hover.
  const secondary = theme.colorScheme.secondary;
  return (
    // The screen's own scroll position: a new one each time About is opened.
    <div className="about-scroll always-scrollbar">
      <div className="about-column">
        <Gap size={32} />
        <p className="about-line" style={textStyleCss(text.labelSmall)}>
          VERSION {app.builderVersion} / {app.appVersion}
        </p>
        <Gap size={24} />
        <h2
          className="about-line about-padded"
          style={{ ...textStyleCss(text.headlineMedium), color: cssColor(theme.colorScheme.onBackground) }}
        >
          {app.appName}
        </h2>
        <Gap size={4} />
        <p className="about-line about-padded" style={textStyleCss(text.headlineSmall)}>
          {config.platformLabel}
        </p>
        <Flex weight={1} />
        <Gap size={8} />
        <Button
          variant="outlined"
          // Not awaited and not caught: a launch failure belongs to the app's uncaught-error handling.
          onClick={() => void openExternal(config.hubUrl)}
          sx={{
            ...textStyleCss(text.labelLarge),
            color: cssColor(secondary),
            backgroundColor: cssColor(withOpacity(secondary, 0.25)),
            border: `1px solid ${cssColor(secondary)}`,
            borderRadius: 999,
            padding: '20px 40px',
            textTransform: 'none',
            lineHeight: 1.15,
            flex: 'none',
            '&:hover': {
              backgroundColor: cssColor(withOpacity(secondary, 0.32)),
              borderColor: cssColor(secondary),
            },
          }}
        >
          DEVELOPER'S PAGE (AD)
        </Button>
        <Gap size={16} />
        <p className="about-line about-padded-x" style={textStyleCss(text.bodyMedium)}>
          {''}
        </p>
        <Gap size={32} />
        <Flex weight={3} />
        <Flex weight={1} />
        <Gap size={8} />
        <Gap size={10} />
      </div>
    </div>
  );
}

/**
 * Fixed space: React writes the bare number as pixels, so 32 becomes 32px.
 */
const Gap = ({ size }: { size: number }) => <div className="about-gap" style={{ height: size }} />;
/**
 * Shares out leftover height by weight. With 1 above the button and 3 + 1 below, 500 spare pixels
 * split into 100 and 400.
 */
const Flex = ({ weight }: { weight: number }) => <div className="about-flex" style={{ flexGrow: weight }} />;
