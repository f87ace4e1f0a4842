/*
 * Keeps a list of unlocked skill ids without duplicates and announces unlock requests through the
 * event register; `PSItemManager` calls it for skill rewards.
 */
import { GameReset } from '../../../base/GameReset';
import { PSEvent } from '../const/PSEvent';
import { PSEventRegister } from '../core/PSEventRegister';
import { PSBaseData } from './PSBaseData';

export interface SkillBlock { list: number[]; use: number[] }

/** Inherited skill module. Never given a save block (the record keeps `skill` untouched). */
export class PSSkillData extends PSBaseData<SkillBlock> {
  private static instance_: PSSkillData | null = null;
  static get instance(): PSSkillData {
    if (!PSSkillData.instance_) PSSkillData.instance_ = new PSSkillData();
    return PSSkillData.instance_;
  }

  unlockSkill(id: number): void {
    if (!this.checkModuleValid()) return;
    const d = this.data_ as SkillBlock;
    // Replaces a missing or malformed `list`, so the `includes` and `push` below cannot throw.
    if (!Array.isArray(d.list)) d.list = [];
    if (!d.list.includes(id)) d.list.push(id);
    // Sent even when the id was already listed.
    PSEventRegister.event(PSEvent.UPDATE_SKILL_LIST);
  }
}

GameReset.singleton(PSSkillData);
