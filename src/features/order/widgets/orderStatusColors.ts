import { light, type AppTheme } from '../../../theme/themes';
import { composite, readableOn } from '../../../theme/contrast';
import { ColorResources } from '../../../utill/ColorResources';

/** The chip's fill is its status colour at this opacity ("1A" of 255) over the card. */
const FILL_ALPHA = '1A';

/**
 * The chip colours of an order status word on a card of `cardColor`: the fill (already at 10 % opacity)
 * and a text colour that keeps 4.5 : 1 contrast on it in either theme.
 */
export function orderStatusColors(status: string | null, cardColor: string): { fill: string; text: string } {
  // The bright palette's hues in both themes (the dark one's are too deep on a dark card), lightened where needed.
  const theme: AppTheme = light;
  let fill: string;
  let text: string;
  switch (status) {
    case 'delivered':
    case 'confirmed':
      fill = text = ColorResources.getGreen(theme);
      break;
    case 'pending':
      fill = text = theme.primaryColor;
      break;
    case 'processing':
      fill = text = ColorResources.getPurple(theme);
      break;
    case 'canceled':
      fill = text = ColorResources.getRed(theme);
      break;
    case 'failed':
      fill = ColorResources.getYellow(theme);
      text = ColorResources.getRed(theme);
      break;
    default:
      fill = text = ColorResources.getYellow(theme);
  }
  const chip = `${fill}${FILL_ALPHA}`;
  return { fill: chip, text: readableOn(text, composite(chip, cardColor)) };
}
