/*
 * Runs a paged intro off one counter, `step`, which picks the entry in PAGES. Showing a page
 * starts its clip, the node's 'finished' event reveals the next button, and a click hides that
 * button again before moving on. After the last page the node is destroyed and UIOpenTea opens.
 */
import { Animation, Component, type Node } from '@engine';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';

type PanelField = 'panel1' | 'panel2' | 'panel3' | 'panel4';

interface StoryPage { panel: PanelField; clip: string; sound?: string; music?: string }

/** The pages in the order they are shown (step 1..4). */
const PAGES: readonly StoryPage[] = [
  { panel: 'panel1', clip: 'story1' },
  { panel: 'panel4', clip: 'story4', sound: 'story_crowd' },
  { panel: 'panel2', clip: 'story2' },
  { panel: 'panel3', clip: 'story3', sound: 'story_office', music: 'main_street' },
];

/** The opening story: four animated pages, each ending with the next button; the last leads to the licence. */
export class UIStory extends Component {
  panel1: Node | null = null;
  panel2: Node | null = null;
  panel3: Node | null = null;
  panel4: Node | null = null;
  btnNext: Node | null = null;
  step = 1;
  private anim: Animation | null = null;

  override onLoad(): void {
    for (const p of PAGES) { const n = this[p.panel]; if (n) n.active = false; }
    // Must be hidden before showStory runs, since a clip that can't play turns the button on
    // within that same call.
    if (this.btnNext) this.btnNext.active = false;
    this.anim = this.getComponent(Animation);
    this.node.on('finished', this.onFinishCall, this);
    this.showStory();
  }

  showStory(): void {
    // Steps count from 1 and follow the order of PAGES, not the panel numbers: step 2 gives
    // PAGES[1], which is panel4.
    const page = PAGES[this.step - 1];
    if (!page) return;
    PSPlatform.reportAnalytics('piantou' + this.step);
    for (const p of PAGES) { const n = this[p.panel]; if (n) n.active = p === page; }
    if (page.sound) SoundManager.Instance.PlaySound(page.sound);
    if (page.music) SoundManager.Instance.PlayMusic(page.music);
    // Without its clip the page could never end; offer the next button at once instead of stranding the player.
    if (!this.anim?.play(page.clip)) this.onFinishCall();
  }

  onFinishCall(): void {
    if (this.btnNext) this.btnNext.active = true;
    // Step 3 is the third page shown, panel2 with clip story2, not panel3.
    if (this.step === 3) SoundManager.Instance.PlaySound('story_opendoor');
  }

  onClickNext(): void {
    // The hidden button doubles as a lock, so a second click can't skip a page that is still
    // playing.
    if (!this.btnNext || !this.btnNext.active) return;
    SoundManager.Instance.PlaySound('homeclick');
    this.btnNext.active = false;
    if (this.step >= PAGES.length) {
      this.node.destroy();
      UIManager.Instance.ShowMain('UIOpenTea');
      return;
    }
    this.step++;
    this.showStory();
  }

  playClock(): void { SoundManager.Instance.PlaySound('story_clock', false); }
  playWechat(): void { SoundManager.Instance.PlaySound('story_wechat', false); }

  override onDisable(): void { SoundManager.Instance.stopAllSound(); }

  override onDestroy(): void { this.node.off('finished', this.onFinishCall, this); }
}
