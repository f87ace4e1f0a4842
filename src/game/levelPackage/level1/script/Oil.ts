import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { ToolDrag } from './ToolDrag';

const S = gameStepsType;

/** The oil brush on the stall: brushing goes from the lit fire until grilling starts. */
export class Oil extends ToolDrag {
  protected readonly prefix = 'clear_oil' as const;
  protected allowed(step: gameStepsType): boolean { return step === S.WindBlowing || step === S.OilBrushing; }
  protected refusal(step: gameStepsType): string { return step < S.WindBlowing ? '先打开风机生火，再刷油哦！' : '已经开烤啦，来不及刷油了！'; }
  protected takeUp(): void {
    BBQGameData.run.enter(S.OilBrushing);
  }
}
