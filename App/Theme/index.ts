import { AppStyles } from './AppStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';

export { AppStyles, Colors, Fonts, Images, Metrics };

/** The theme index: exactly the five tables. */
export const Theme = { Colors, Metrics, Fonts, Images, AppStyles };

export default Theme;
