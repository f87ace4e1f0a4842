import { GameReset } from '../../../base/GameReset';
import { PSEvent } from '../const/PSEvent';
import { PSEventRegister } from '../core/PSEventRegister';
import { PSBaseData } from './PSBaseData';

/** Inherited bag of items by id. Never given a save block, so it stays uninitialised in this game. */
export class PSBagData extends PSBaseData<Record<string, number>> {
  private static instance_: PSBagData | null = null;
  static get instance(): PSBagData {
    if (!PSBagData.instance_) PSBagData.instance_ = new PSBagData();
    return PSBagData.instance_;
  }

  getItemCount(id: number): number {
    return this.data_ ? Number(this.data_[String(id)]) || 0 : 0;
  }

  addItem(id: number, num: number): void {
    if (!this.checkModuleValid()) return;
    const d = this.data_ as Record<string, number>;
    d[String(id)] = (Number(d[String(id)]) || 0) + num;
    PSEventRegister.event(PSEvent.UPDATE_BAG_ITEM);
  }
}

GameReset.singleton(PSBagData);
