import { GameReset } from '../../../base/GameReset';
import { GlobalData, type GoodsItem } from '../const/GlobalData';
import { PSItemManager } from '../manager/PSItemManager';
import { PSBaseData } from './PSBaseData';

export interface CdkBlock { list: string[] }

/** Redeem codes: each code pays its rewards once per record. */
export class PSCdkData extends PSBaseData<CdkBlock> {
  private static instance_: PSCdkData | null = null;
  static get instance(): PSCdkData {
    if (!PSCdkData.instance_) PSCdkData.instance_ = new PSCdkData();
    return PSCdkData.instance_;
  }

  cdkConf: Record<string, GoodsItem[]> = {};

  override init(): void {
    const d = this.data_ as CdkBlock;
    if (!Array.isArray(d.list)) d.list = [];
    this.cdkConf = GlobalData.CDK_CONF;
  }

  /** True when the code was valid and unused; its rewards are granted and the record written. */
  useCdk(code: string): boolean {
    if (!this.checkModuleValid()) return false;
    const key = String(code ?? '').trim();
    const rewards = Object.prototype.hasOwnProperty.call(this.cdkConf, key) ? this.cdkConf[key] : undefined;
    if (!rewards) {
      console.log('兑换码无效');
      return false;
    }
    const d = this.data_ as CdkBlock;
    if (d.list.includes(key)) {
      console.log('兑换码已使用');
      return false;
    }
    d.list.push(key);
    PSItemManager.instance.addGoods(rewards);
    return true;
  }
}

GameReset.singleton(PSCdkData);
