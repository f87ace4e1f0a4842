/*
 * Keeps the actor records of the save block and an index of them by id. Loading fills in missing
 * block fields and rebuilds the index; the index holds the same objects as the saved list, so a
 * change made through one shows in the other.
 */
import { GameReset } from '../../../base/GameReset';
import { PSEvent } from '../const/PSEvent';
import { PSEventRegister } from '../core/PSEventRegister';
import { PSBaseData } from './PSBaseData';

export interface ActorRecord { id: number; open: boolean; lv: number; exp: number }
export interface ActorBlock { onFight: number; list: ActorRecord[] }

/** Inherited actor module: only its save block matters to this game. */
export class PSActorData extends PSBaseData<ActorBlock> {
  private static instance_: PSActorData | null = null;
  static get instance(): PSActorData {
    if (!PSActorData.instance_) PSActorData.instance_ = new PSActorData();
    return PSActorData.instance_;
  }

  actorDict = new Map<number, ActorRecord>();

  override init(): void {
    const d = this.data_ as ActorBlock;
    if (!Array.isArray(d.list)) d.list = [];
    if (typeof d.onFight !== 'number') d.onFight = 2001;
    // Emptied first, since a later load may hand over another block; of records sharing an id, the
    // last is found.
    this.actorDict.clear();
    for (const a of d.list) this.actorDict.set(a.id, a);
  }

  getActor(id: number): ActorRecord | null {
    return this.actorDict.get(id) ?? null;
  }

  unlockActor(id: number): void {
    if (!this.checkModuleValid()) return;
    const known = this.actorDict.get(id);
    if (known) known.open = true;
    else {
      // A new record must go into both list and index: the list is what gets saved, the index is
      // what lookups read.
      const rec: ActorRecord = { id, open: true, lv: 1, exp: 0 };
      (this.data_ as ActorBlock).list.push(rec);
      this.actorDict.set(id, rec);
    }
    PSEventRegister.event(PSEvent.UPDATE_ACTOR_LIST);
  }
}

GameReset.singleton(PSActorData);
