import { synthClip } from '@engine';
import { scrape } from '../../loadScene/sound/textures';

// Scraping the grill clean (loops).
export default synthClip(1.6, (sr) => scrape(sr, 1.6, 4), { loop: true });
