/*
 * Turns a reward list into player state: each item's id picks the data module that receives it,
 * then a tip names the item and amount. Saving is requested once, after the whole list, unless the
 * caller passes `save` as false.
 */
import { GameReset } from '../../../base/GameReset';
import { cellText } from '../../../base/cellText';
import { GlobalData, type GoodsItem } from '../const/GlobalData';
import { ITEM_TYPE } from '../const/PSConst';
import { PSEvent } from '../const/PSEvent';
import { PSEventRegister } from '../core/PSEventRegister';
import { PSActorData } from '../data/PSActorData';
import { PSBagData } from '../data/PSBagData';
import { PSPlayerData } from '../data/PSPlayerData';
import { PSSkillData } from '../data/PSSkillData';

/** Grants item rewards; an id's thousands digit is its kind, the last two digits a resource type (1001 = coins). */
export class PSItemManager {
  private static instance_: PSItemManager | null = null;
  static get instance(): PSItemManager {
    if (!PSItemManager.instance_) PSItemManager.instance_ = new PSItemManager();
    return PSItemManager.instance_;
  }

  addGoods(list: readonly GoodsItem[], times = 1, save = true): void {
    for (const item of list ?? []) {
      const id = Number(item.id);
      const num = (Number(item.num) || 0) * times;
      // The `% 10` drops higher digits: 1001 gives kind 1 and, for a resource, type 1001 % 100 =
      // 1; 12005 gives kind 2.
      switch ((Math.floor(id / 1000) % 10) as ITEM_TYPE) {
        case ITEM_TYPE.ITEM_RES: PSPlayerData.instance.addRes(id % 100, num, false); break;
        case ITEM_TYPE.ITEM_ROLE: PSActorData.instance.unlockActor(id); break;
        case ITEM_TYPE.ITEM_SKILL: PSSkillData.instance.unlockSkill(id); break;
        default: PSBagData.instance.addItem(id, num);
      }
      // The grant has already happened here, so an id without a config row is still given and only
      // loses its tip.
      const conf = GlobalData.ITEM_CONF[String(id)];
      if (conf) PSEventRegister.event(PSEvent.UI_POP_TIPS, '恭喜获得' + cellText(conf.name) + 'x' + num + '!');
      else console.log('道具表不存在id:' + id);
    }
    if (save) PSPlayerData.instance.save();
  }
}

GameReset.singleton(PSItemManager);
