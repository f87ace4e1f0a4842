import { synthClip } from '@engine';
import { ignite } from '../../loadScene/sound/effects';

// The fire catches.
export default synthClip(0.8, ignite);
