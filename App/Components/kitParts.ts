// The parts of the component kit that the start draws with stand-ins until this module is in.
// They are handed the kit theme themselves: the first screen is not inside a kit provider.
import { Button, Checkbox } from 'react-native-paper';
export { paperTheme } from '../Theme/PaperTheme';
export { default as LightButton } from './KitLightButton';

// Imported, not re-exported: the kit's Babel plugin points each import at its own file.
export { Button, Checkbox };
