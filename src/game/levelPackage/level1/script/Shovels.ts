import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { ToolDrag } from './ToolDrag';

const S = gameStepsType;

/** The shovel on the stall: cleaning may begin until the fire is lit. */
export class Shovels extends ToolDrag {
  protected readonly prefix = 'clear_shovels' as const;
  protected allowed(step: gameStepsType): boolean { return step <= S.ChooseFood; }
  protected refusal(): string { return '火已经点着啦，不能再铲了！'; }
  protected takeUp(): void {
    BBQGameData.run.enter(S.Clear);
  }
}
