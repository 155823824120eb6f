/*
 * Draws the banner or icon from the gamification controller's state over a screen, if the config
 * lists that screen's route. GamificationOverlay decides whether anything is drawn and passes the
 * content to BannerElement or IconElement. Both hand a pressed address to the same hook, which
 * hides the element through the shared controller and then opens the web dialog. Hiding therefore
 * acts on the controller's state, not on one overlay, so overlays on other screens go blank with
 * it.
 */
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-400.css';
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { type CSSProperties, useContext, useEffect } from 'react';
import { cssColor } from '../config/color';
import { AppConfigContext } from '../core/appConfigContext';
import { useAccessibleNames } from '../core/locale/accessibleNames';
import { useDirection } from '../core/locale/direction';
import { useNavigator } from '../core/navigator/NavigatorView';
import { bounded, developerLog } from '../platform/log';
import type {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
} from '../telemetry/gamificationConfig';
import { useGamificationController, useGamificationState } from '../telemetry/gamificationContext';
import type { GamificationController } from '../telemetry/gamificationController';
import { openWebDialog } from '../web/WebDialog';

/** The families the app ships; an element naming another one cannot be drawn. */
const knownFontFamilies: ReadonlySet<string> = new Set(['Roboto', 'Lato']);

/**
 * The quotes keep a name with spaces as one family. Names outside knownFontFamilies do not get
 * this far, as the overlay returns null for them.
 */
function fontFamily(name: string): string {
  return `"${name}", sans-serif`;
}

/** Only web addresses reach the dialog or a CSS url(): the service's texts are not trusted. */
function webAddress(text: string): string | undefined {
  // With no base given, the URL constructor throws on relative text such as "rewards/badge.png",
  // and the catch turns that into undefined.
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The title font comes first, so when both fonts of a banner are unknown the log names the
 * title's.
 */
function fontsOf(config: GamificationConfig): readonly string[] {
  const content = config.content;
  return content.kind === 'banner' ? [content.titleFonts, content.textFonts] : [content.titleFonts];
}

/** The gamification layer above a framed screen's body: the banner or icon listed for `route`. */
export function GamificationOverlay({ route }: { route: string }) {
  const controller = useGamificationController();
  const state = useGamificationState();
  // Read with useContext rather than required: without a provider appConfig is undefined,
  // onDashboard is undefined too, and the overlay can still draw.
  const appConfig = useContext(AppConfigContext);
  // A hidden state counts as no config at all, so the route and font checks below and the early
  // return need no separate test for it.
  const config = state.shown ? state.config : undefined;
  // The dashboard has no overlay; this keeps it bare even if its route is listed.
  const onDashboard = appConfig?.screens.some(
    (entry) => entry.config.route === route && entry.config.kind === 'DashboardConfig',
  );
  // The content's kind must also agree with the declared type; a config where the two differ is
  // treated as not listed and draws nothing.
  const listed =
    config !== undefined &&
    !onDashboard &&
    config.activityPaths.includes(route) &&
    config.content.kind === config.type;
  // Looked up even for a route that is not listed; the effect below logs it only when the element
  // would otherwise have been drawn here.
  const unknownFont = config ? fontsOf(config).find((family) => !knownFontFamilies.has(family)) : undefined;

  // An effect keeps logging out of rendering, and its dependencies keep a re-render with the same
  // outcome from logging again.
  useEffect(() => {
    if (listed && unknownFont !== undefined)
      developerLog(`gamification not drawn: unknown font ${bounded(unknownFont)}`);
  }, [listed, unknownFont]);

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render.
  if (!controller || !config || !listed || unknownFont !== undefined) return null;
  return (
    <div style={layerStyle}>
      {config.content.kind === 'banner' ? (
        <BannerElement banner={config.content} controller={controller} />
      ) : (
        <IconElement icon={config.content} controller={controller} />
      )}
    </div>
  );
}

/**
 * The layer covers the whole screen but lets presses through to the body. pointer-events is
 * inherited, so whatever should react to a press must set it back to auto, as the card, the disc
 * and the label do. The layer fills its nearest positioned ancestor.
 */
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2 };

/**
 * Returns the press handler shared by the banner's button and the icon's disc.
 */
function useOpenAfterHide(controller: GamificationController): (url: string) => void {
  const navigator = useNavigator();
  return (url) => {
    // Hides before looking at the address, so the element goes away even when the address is
    // turned down and no dialog opens.
    controller.hide();
    const address = webAddress(url);
    if (address) openWebDialog(navigator, address);
    else developerLog(`gamification url is not a web address: ${bounded(url)}`);
  };
}

function BannerElement({
  banner,
  controller,
}: {
  banner: GamificationBanner;
  controller: GamificationController;
}) {
  const open = useOpenAfterHide(controller);
  const names = useAccessibleNames();
  // The outer box is a strip starting 100 from the top that stays transparent to presses; only the
  // card takes them. The card's width leaves 50 free, matching its two 25 margins. It has padding
  // at the start but none at the end, so the close button can reach the corner while the text and
  // the lower button bring their own 20 end margin. Closing just hides, whereas the lower button
  // hides and then opens the address.
  return (
    <div
      style={{
        position: 'absolute',
        top: 100,
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <aside
        aria-label={banner.title}
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 50px)',
          marginInline: 25,
          background: cssColor(banner.themeColor),
          borderRadius: 14,
          boxShadow: '0 10px 36px rgba(0, 0, 0, 0.14)',
          paddingInlineStart: 20,
          paddingBottom: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2
            style={{
              flex: 1,
              margin: 0,
              paddingTop: 20,
              fontFamily: fontFamily(banner.titleFonts),
              fontWeight: 700,
              fontSize: banner.titleSize,
              lineHeight: 1.25,
              color: cssColor(banner.titleColor),
            }}
          >
            {banner.title}
          </h2>
          <IconButton
            aria-label={names.close}
            onClick={() => controller.hide()}
            // A 48 target (kMinInteractiveDimension) in the card's corner; the glyph stays 24 in from both edges.
            sx={{ color: '#000', width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        </div>
        <p
          style={{
            margin: '15px 20px 15px 0',
            marginInlineEnd: 20,
            fontFamily: fontFamily(banner.textFonts),
            fontWeight: 400,
            fontSize: banner.textSize,
            lineHeight: 1.4,
            color: cssColor(banner.textColor),
          }}
        >
          {banner.text}
        </p>
        <ButtonBase
          onClick={() => open(banner.url)}
          sx={{
            alignSelf: 'flex-end',
            marginInlineEnd: '20px',
            background: cssColor(banner.buttonColor),
            borderRadius: '34px',
            border: 'none',
            padding: '8px 24px',
            textAlign: 'center',
            fontFamily: fontFamily(banner.textFonts),
            fontWeight: 600,
            fontSize: banner.textSize,
            lineHeight: 1.4,
            color: cssColor(banner.buttonTextColor),
          }}
        >
          {banner.buttonText}
        </ButtonBase>
      </aside>
    </div>
  );
}

/**
 * Draws a round button and a label whose pointer faces it. The disc opens the address; the label
 * has no handler but still catches presses that land on it.
 */
function IconElement({ icon, controller }: { icon: GamificationIcon; controller: GamificationController }) {
  const open = useOpenAfterHide(controller);
  // The row below mirrors with the writing direction by itself, but the label's margin and pointer
  // use physical sides, so the side must be worked out here. For "right" in rtl, false !== true
  // gives true: the row is reversed within rtl and the disc lands on the left.
  const rtl = useDirection() === 'rtl';
  // "left" puts the disc first in reading order; the pointer always faces the disc.
  const discOnLeft = (icon.location === 'left') !== rtl;
  // An address that is not http or https leaves this undefined: the disc and label are still drawn
  // and can be pressed, just without a picture.
  const picture = webAddress(icon.imageUrl);
  const ring = cssColor(icon.iconColor);
  // Sizes depend on each other. The ring is 75 wide including its border and padding, so 75 - 2 ×
  // 3 - 2 × 10 leaves 49, and maxWidth trims the 50 picture to that. Between disc and label lie
  // the gap of 13 and the margin of 20, 33 in all; the pointer sticks out 10 from the label's
  // edge, leaving 23 up to the disc. Changing the pointer's width means changing its -10 offset
  // too, or it overlaps the label or comes loose.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 60,
        display: 'flex',
        flexDirection: icon.location === 'left' ? 'row' : 'row-reverse',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 13,
      }}
    >
      <ButtonBase
        aria-label={icon.title}
        onClick={() => open(icon.url)}
        sx={{
          pointerEvents: 'auto',
          width: 84,
          height: 84,
          flex: 'none',
          borderRadius: '50%',
          background: cssColor(icon.themeColor),
        }}
      >
        <span
          style={{
            boxSizing: 'border-box',
            width: 75,
            height: 75,
            borderRadius: '50%',
            background: cssColor(icon.themeColor),
            border: `3px solid ${ring}`,
            padding: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {picture && (
            // Tinted like a template image: the picture's shape filled with the icon colour.
            <span
              data-testid="gamification-picture"
              style={{
                width: 50,
                height: 50,
                maxWidth: '100%',
                maxHeight: '100%',
                flex: 'none',
                backgroundColor: ring,
                maskImage: `url("${picture}")`,
                maskSize: 'contain',
                maskRepeat: 'no-repeat',
                maskPosition: 'center',
                WebkitMaskImage: `url("${picture}")`,
                WebkitMaskSize: 'contain',
                WebkitMaskRepeat: 'no-repeat',
                WebkitMaskPosition: 'center',
              }}
            />
          )}
        </span>
      </ButtonBase>
      <div
        style={{
          position: 'relative',
          pointerEvents: 'auto',
          [discOnLeft ? 'marginLeft' : 'marginRight']: 20,
          background: '#fff',
          borderRadius: 6,
          boxShadow: '0 8px 32px rgba(0, 0, 0, 0.08)',
          padding: '8px 24px',
          fontFamily: fontFamily(icon.titleFonts),
          fontWeight: 700,
          fontSize: icon.titleSize,
          lineHeight: 1.3,
          color: cssColor(icon.titleColor),
        }}
      >
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: 'calc(50% - 5px)',
            [discOnLeft ? 'left' : 'right']: -10,
            width: 10,
            height: 10,
            background: '#fff',
            clipPath: discOnLeft ? 'polygon(100% 0, 0 50%, 100% 100%)' : 'polygon(0 0, 100% 50%, 0 100%)',
          }}
        />
        {icon.title}
      </div>
    </div>
  );
}
