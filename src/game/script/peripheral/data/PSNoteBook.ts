import { GameReset } from '../../../base/GameReset';
import { sanitizeNoteBook } from '../manager/saveRepair';
import { PSBaseData } from './PSBaseData';

/** One order line of a customer: what they said in brief and, once heard in full, what it meant. */
export interface NoteEntry {
  /** 1 grill, 2 milk tea. */
  stall: number;
  /** The customer: "d" (walk-in) or "w" (takeout) and their id. */
  cid: string;
  who: string;
  /** Head picture name; empty for none. */
  head: string;
  /** Rich texts as the game showed them. */
  brief: string;
  /** Empty while the order has not been heard in full. */
  full: string;
  /** Business day it was first written down. */
  day: number;
  /** Writing order; the latest is the largest. */
  seq: number;
}

export interface NoteBookRecord {
  entries: NoteEntry[];
  seq: number;
}

/** What a stall or the order board knows of an order. */
export interface NoteOrder {
  stall: number;
  takeout: boolean;
  npcId: number;
  who: string;
  head?: string;
  /** The name is the customer's own (the stall's, or the takeout table's for a takeout order), not a guess. */
  sure?: boolean;
  brief: string;
  /** The full meaning; only given where the game showed it (paid for by video or unlocked for the day). */
  full?: string;
  day?: number;
}

/** A customer page of the notebook: their lines, the latest first. */
export interface NoteCustomer {
  cid: string;
  who: string;
  head: string;
  entries: NoteEntry[];
}

export const MAX_NOTES = 160;
export const UNHEARD = '？？？';

/** The words of a rich text, for telling two texts of one order apart. */
export const plainOf = (rich: string): string => String(rich ?? '').replace(/<[^>]*>/g, '').replace(/\s+/g, '');

export function emptyNoteBook(): NoteBookRecord {
  return { entries: [], seq: 0 };
}

/**
 * "点单小本本": every order the player saw, by customer; its full meaning only once the game showed it to them.
 * The notebook explains what was heard; it never reveals an order that was not heard in full.
 */
export class PSNoteBook extends PSBaseData<NoteBookRecord> {
  private static instance_: PSNoteBook | null = null;
  static get instance(): PSNoteBook {
    if (!PSNoteBook.instance_) PSNoteBook.instance_ = new PSNoteBook();
    return PSNoteBook.instance_;
  }

  private get d(): NoteBookRecord { return this.data_ as NoteBookRecord; }

  override init(): void {
    sanitizeNoteBook(this.d as unknown as Record<string, unknown>, MAX_NOTES);
  }

  /** Writes an order down; true when the notebook changed. A full meaning fills the brief line it belongs to. */
  note(o: NoteOrder): boolean {
    if (!this.data_) return false;
    const brief = String(o.brief ?? ''), full = String(o.full ?? '');
    const key = plainOf(brief);
    if (!key || (o.stall !== 1 && o.stall !== 2)) return false;
    const cid = (o.takeout ? 'w' : 'd') + (Number(o.npcId) || 0);
    const mine = this.d.entries.filter((e) => e.stall === o.stall && e.cid === cid && plainOf(e.brief) === key);
    const fullKey = plainOf(full);
    let entry: NoteEntry | undefined;
    if (!fullKey) {
      // seen in brief: one line per brief is enough, heard or not
      if (mine.length) return this.rename(mine, o);
    } else {
      if (mine.some((e) => plainOf(e.full) === fullKey)) return this.rename(mine, o);
      entry = mine.find((e) => !e.full);
    }
    const seq = (this.d.seq = (Number(this.d.seq) || 0) + 1);
    if (entry) {
      entry.full = full;
      entry.seq = seq;
    } else {
      entry = { stall: o.stall, cid, who: o.who || '神秘顾客', head: o.head ?? '', brief, full, day: Number(o.day) || 1, seq };
      this.d.entries.push(entry);
      this.trim();
    }
    if (!this.rename(mine.concat(entry), o)) this.save();
    return true;
  }

  /** A stall knows its customer's name better than the takeout table the board reads for a walk-in. */
  private rename(entries: NoteEntry[], o: NoteOrder): boolean {
    if (!o.sure) return false;
    let changed = false;
    for (const e of entries) {
      if (o.who && e.who !== o.who) { e.who = o.who; changed = true; }
      if (o.head && e.head !== o.head) { e.head = o.head; changed = true; }
    }
    if (changed) this.save();
    return changed;
  }

  /** Oldest lines go first, unheard ones before heard ones. */
  private trim(): void {
    const list = this.d.entries;
    while (list.length > MAX_NOTES) {
      const pool = list.some((e) => !e.full) ? list.filter((e) => !e.full) : list;
      const oldest = pool.reduce((a, b) => (b.seq < a.seq ? b : a));
      list.splice(list.indexOf(oldest), 1);
    }
  }

  entries(): NoteEntry[] {
    return this.data_ ? this.d.entries.slice() : [];
  }

  /** A stall's customers, the one written to last first; each customer's lines the latest first. */
  customers(stall: number): NoteCustomer[] {
    const groups = new Map<string, NoteCustomer>();
    const sorted = this.entries().filter((e) => e.stall === stall).sort((a, b) => b.seq - a.seq);
    for (const e of sorted) {
      let g = groups.get(e.cid);
      if (!g) groups.set(e.cid, (g = { cid: e.cid, who: e.who, head: e.head, entries: [] }));
      g.entries.push(e);
    }
    return [...groups.values()];
  }
}

GameReset.singleton(PSNoteBook);
