import { Component, globalEvents, tween, type Label, type Node } from '@engine';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';

/**
 * STAND-IN for the customer side until `BBQPlot` (built in prefab/parts/customerView.ts) is part of the build:
 * one anonymous customer who orders, waits at the counter and thanks the cook. Delete with its prefab part.
 */
export class BBQPlotStandIn extends Component {
  NpcNode: Node | null = null;
  acceptBtn: Node | null = null;
  lblSay: Label | null = null;

  override onLoad(): void {
    globalEvents.on('on_bbq_game_end', this.onBBQGameEnd, this);
    this.acceptBtn?.on('click', this.onAccept, this);
  }

  startGame(): void {
    BBQGameData.initBBQData();
    BBQGameData.gameCount += 1;
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 100);
    globalEvents.emit('on_start_game');
    if (this.lblSay) this.lblSay.string = '老板，来几串烤串！';
    if (this.acceptBtn) this.acceptBtn.active = true;
    const npc = this.NpcNode;
    if (npc) { npc.opacity = 0; tween(npc).to(0.4, { opacity: 255 }).start(); }
  }

  private onAccept(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (this.acceptBtn) this.acceptBtn.active = false;
    BBQGameData.initBBQSteps();
    globalEvents.emit('bbq_change_scene', true);
  }

  private onBBQGameEnd(): void {
    if (this.lblSay) this.lblSay.string = '谢谢老板，真香！';
    SoundManager.Instance.PlaySound('cost');
    this.scheduleOnce(() => this.startGame(), 2);
  }

  override onDestroy(): void {
    globalEvents.targetOff(this);
  }
}
