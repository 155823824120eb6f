import CardActionArea from '@mui/material/CardActionArea';
import { type CSSProperties, useState } from 'react';
import { navigationService } from '../app/navigationService';
import { useNavigator } from '../app/navigator/NavigatorView';
import { cssColor } from '../config/color';
import { textStyleCss } from '../config/muiTheme';
import type { PageTile } from '../config/records';
import { developerLog } from '../platform/log';
import { assetUrl } from './assetUrl';

/** A dashboard picture card: the whole card is one button, named by its title, that opens the page. */
export function PageTileView({ tile }: { tile: PageTile }) {
  const navigator = useNavigator();
  const [pictureFailed, setPictureFailed] = useState(false);
  const { shape } = tile;
  const frame = {
    '--tile-radius': `${shape.radius}px`,
    '--tile-border': `${shape.borderWidth}px`,
    '--tile-border-color': cssColor(shape.borderColor),
    backgroundColor: cssColor(tile.cardColor),
  } as CSSProperties;
  return (
    <div className="page-tile" style={frame}>
      <CardActionArea
        className="page-tile-action"
        sx={{ height: '100%', borderRadius: 'inherit' }}
        onClick={() => navigationService().openScreen(tile.page, navigator)}
      >
        {!pictureFailed && (
          <img
            className="page-tile-picture"
            src={assetUrl(tile.image)}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            // A missing picture leaves the card colour rather than a broken-image mark.
            onError={() => {
              developerLog(`tile picture missing: ${tile.image}`);
              setPictureFailed(true);
            }}
          />
        )}
        <span className="page-tile-band" style={{ backgroundColor: cssColor(tile.bandColor) }}>
          <span className="page-tile-title" style={textStyleCss(tile.textStyles[1])}>
            {tile.title}
          </span>
        </span>
      </CardActionArea>
    </div>
  );
}
