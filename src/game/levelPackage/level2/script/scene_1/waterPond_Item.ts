/*
 * Switches a tap between running and shut and charges coins for the water that runs. Two touch
 * nodes flip isOpen, which the frame update reads: while it is true, elapsed time goes into the
 * meter and the charges it returns are booked. Shutting the tap by either route also resets the
 * meter and ends the flow sound.
 */
import { Component, type Node } from '@engine';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import { PSEvent } from '../../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../../script/peripheral/data/PSPlayerData';
import type { TeaDesk } from '../teaDesk';
import { TapMeter } from '../rules/brewing';

/**
 * Coins per charge reported by the meter, so a frame with 2 charges due takes 0.2.
 */
const WATER_PRICE = 0.1;

/** The sink's tap: open, the water runs (and costs a little while it runs); closed, it stops. */
export class waterPond_Item extends Component {
  waterRect: Node | null = null;
  waterSwitch: Node | null = null;
  waterSwitchClose: Node | null = null;
  waterWipePoint: Node | null = null;
  isOpen = false;
  desk: TeaDesk | null = null;
  private meter = new TapMeter();

  get openTime(): number { return this.meter.openTime; }

  override start(): void {
    this.closeSwitch();
    this.waterSwitch?.on('touch-end', () => { if (!this.isOpen) this.openSwitch(); }, this);
    this.waterSwitchClose?.on('touch-end', () => { if (this.isOpen) this.closeSwitch(); }, this);
  }

  override onDestroy(): void {
    // closeSwitch and markClosed stop the flow sound themselves, so only a tap that is still open
    // needs this.
    if (this.isOpen) SoundManager.Instance.stopSound('flow');
  }

  openSwitch(): void {
    this.desk?.showHand(2);
    SoundManager.Instance.PlaySound('TAP_on');
    SoundManager.Instance.PlaySound('flow', true);
    this.isOpen = true;
    this.show(true);
  }

  closeSwitch(): void {
    SoundManager.Instance.PlaySound('TAP_off');
    SoundManager.Instance.stopSound('flow');
    this.isOpen = false;
    this.show(false);
    this.meter.reset();
  }

  /** Leaving scene one: the water no longer runs or costs, whatever the tap looks like. */
  markClosed(): void {
    this.isOpen = false;
    this.meter.reset();
    SoundManager.Instance.stopSound('flow');
  }

  private show(open: boolean): void {
    if (this.waterRect) this.waterRect.active = open;
    if (this.waterSwitch) this.waterSwitch.active = !open;
    if (this.waterSwitchClose) this.waterSwitchClose.active = open;
  }

  override update(dt: number): void {
    if (!this.isOpen) return;
    const due = this.meter.run(dt);
    // One frame can bring several charges; booking them one by one keeps the spent total, the
    // balance and the tip in step.
    for (let i = 0; i < due; i++) {
      milkTeaData.consumeTotalCoin += WATER_PRICE;
      PSPlayerData.instance.addRes(RES_TYPE.COIN, -WATER_PRICE, false, 'ingredient');
      PSEventRegister.event(PSEvent.UI_TIPS_COIN, -WATER_PRICE);
    }
  }
}
