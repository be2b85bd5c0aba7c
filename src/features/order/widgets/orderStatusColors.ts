import { light, type AppTheme } from '../../../theme/themes';
import { ColorResources } from '../../../utill/ColorResources';

/** The chip colours of an order status word: the fill (drawn at 10 % opacity) and the text. */
export function orderStatusColors(status: string | null): { fill: string; text: string } {
  // The dark palette's status colours are too deep to read on a dark card: the chips keep the bright ones.
  const theme: AppTheme = light;
  switch (status) {
    case 'delivered':
    case 'confirmed':
      return { fill: ColorResources.getGreen(theme), text: ColorResources.getGreen(theme) };
    case 'pending':
      return { fill: theme.primaryColor, text: theme.primaryColor };
    case 'processing':
      return { fill: ColorResources.getPurple(theme), text: ColorResources.getPurple(theme) };
    case 'canceled':
      return { fill: ColorResources.getRed(theme), text: ColorResources.getRed(theme) };
    case 'failed':
      return { fill: ColorResources.getYellow(theme), text: ColorResources.getRed(theme) };
    default:
      return { fill: ColorResources.getYellow(theme), text: ColorResources.getYellow(theme) };
  }
}
