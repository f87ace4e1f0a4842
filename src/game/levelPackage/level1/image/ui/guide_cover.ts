import { solidImage } from '@engine';

// Solid black, filled over the screen under the tutorial's highlight.
export default solidImage('#000000');
