import { CommonUtil } from '../../core/CommonUtil';
import { DictManager } from '../../core/DictManager';
import { LocalDb, type Tx } from '../../core/LocalDb';
import { SwsDc } from './SwsDc';
import { SwsObserverEmp } from './SwsObserverEmp';

/** One of the five moments of hand hygiene, with its tick on the observation screen. */
export type WashHandZZ = { readonly zzType: string; readonly zzTypeName: string; isChoose: boolean };

/** The five moments, in their fixed order. */
export const WASH_HAND_MOMENTS: readonly (readonly [string, string])[] = [
  ['JCBRQ', '接触患者前'],
  ['WJCZQ', '无菌操作前'],
  ['KNJCXYTYH', '可能接触血液体液后'],
  ['JCHZH', '接触患者后'],
  ['JCHZZBHJH', '接触患者周边环境后'],
];

const DEFAULT_PERSONS = 3;

/** A new observation and its default persons, before they are stored. */
export type NewSwsDc = { readonly dc: SwsDc; readonly persons: SwsObserverEmp[] };

// The observation being recorded; lives for the whole process, logouts included.
export class WashHandManager {
  private static instance: WashHandManager | undefined;

  static shareInstance(): WashHandManager {
    WashHandManager.instance ??= new WashHandManager();
    return WashHandManager.instance;
  }

  /** The current observation; unset before a new one is created. */
  swsDc: SwsDc | undefined = undefined;
  /** The current observation's persons as last read from the device, with their chosen marks. */
  swsObserverEmpList: SwsObserverEmp[] = [];
  /** Position of the person last tapped or added; -1 for none. */
  observerSelectIndex = -1;
  /** The ticks live as long as the process, across observations. */
  readonly washHandZZ: WashHandZZ[] = WASH_HAND_MOMENTS.map(([zzType, zzTypeName]) => ({
    zzType,
    zzTypeName,
    isChoose: false,
  }));

  /**
   * Starts a new observation: the observation and its default persons "A", "B", "C" from the first
   * three staff categories (fewer when there are fewer) are stored in one transaction, so a failure
   * leaves neither; it becomes the current observation only once stored.
   */
  createSwsDcWithPersons(dcId: string): SwsDc | undefined {
    const fresh = WashHandManager.newSwsDcWithPersons(dcId);
    return this.storeSwsDcWithPersonsAnd(fresh, () => undefined) ? fresh.dc : undefined;
  }

  /** A new observation with its default persons, in memory only (`storeSwsDcWithPersonsAnd` stores them). */
  static newSwsDcWithPersons(dcId: string): NewSwsDc {
    const dc = SwsDc.newSwsDc(dcId);
    const persons = DictManager.shareInstance()
      .whWorkPostList.slice(0, DEFAULT_PERSONS)
      .map((post, i) =>
        SwsObserverEmp.createObserverEmp(
          dcId,
          CommonUtil.generateUUID(),
          post.dictCode,
          post.dictName,
          SwsObserverEmp.getZimuByIndex(i),
        ),
      );
    return { dc, persons };
  }

  /**
   * Stores the new observation with its persons, and more work (the screen's reads at opening) in
   * the same transaction; once stored it becomes the current observation and its persons the
   * current ones, none chosen. Nothing when it was not stored.
   */
  storeSwsDcWithPersonsAnd<T>({ dc, persons }: NewSwsDc, alsoIn: (tx: Tx) => T): { value: T } | undefined {
    const stored = LocalDb.tryTransaction((tx) => {
      dc.saveIn(tx);
      for (const p of persons) p.saveIn(tx);
      return alsoIn(tx);
    });
    if (!stored) return undefined;
    this.swsDc = dc;
    this.swsObserverEmpList = persons;
    return stored;
  }

  /** Reads the current observation's persons again, none chosen; false (list kept) when unreadable. */
  findAllEmpList(): boolean {
    const list = this.swsDc ? SwsObserverEmp.findAll(this.swsDc.dcId) : [];
    if (!list) return false;
    this.swsObserverEmpList = list;
    return true;
  }
}
