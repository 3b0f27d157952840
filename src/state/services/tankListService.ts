import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S, ownTexts } from '../../l10n';
import { Tank } from '../../model';
import { platform, type TreeStore } from '../../platform';
import { encodeTreeKey, isValidTreeKey, treeValue } from '../../platform/treeKeys';
import { LatestRequest, operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { inAppWords } from './logBookStore';

const ROOT = 'TankList';

/** What the encoder writes for a refused character; a typed name holding it must not pass for one. */
const ESCAPE = /%[0-9A-F]{2}/;

/**
 * The key of a name: the name itself when the database takes it, so nodes written by earlier versions
 * under their raw names keep working; encoded only when it holds characters the database refuses (or
 * something that reads like an encoding, so "A%2FB" and "A/B" never share a node).
 */
export function tankKey(name: string): string {
  return isValidTreeKey(name) && !ESCAPE.test(name) ? name : encodeTreeKey(name);
}

/** The other keys an earlier version may have stored a tank of this name under. */
function formerKeys(name: string): string[] {
  const key = tankKey(name);
  return [...new Set([name, encodeTreeKey(name)])].filter((k) => k !== key && isValidTreeKey(k));
}

export interface TankWrite {
  /** Refuse a name that is already stored (a new tank must not replace an existing one). */
  readonly createOnly?: boolean;
}

/**
 * The log book's tanks, kept in the Realtime Database under "TankList"/phone/tank name. A tank's
 * name is always read from its record, never from its key.
 */
export class TankListService extends StateService<Tank[]> {
  readonly #latest = new LatestRequest();

  constructor(
    private readonly store?: TreeStore,
    private readonly prefs: SharedPreferenceHelper = SharedPreferenceHelper.shared,
  ) {
    super([]);
  }

  fetchTankList(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.tanksNotLoaded, latest: this.#latest }, async () => {
      const phone = await this.phoneNode();
      const node = treeValue(await this.tree.get(phone));
      // tanks named "0", "1", … come back as a list, like any node keyed by indexes
      const children =
        node === null || node === undefined ? [] : Array.isArray(node) ? node : Object.values(node as object);
      const tanks = children
        .filter((child) => child !== null && child !== undefined)
        .map((child) => Tank.fromJson(child));
      return () => {
        this.state = tanks;
      };
    });
  }

  addOrUpdateTank(done: Completion, tank: Tank, { createOnly = false }: TankWrite = {}): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.tankNotSaved }, async () => {
      const phone = await this.phoneNode();
      const name = tank.name ?? '';
      if (createOnly) {
        const taken = (await this.storedAt(phone, name)).length > 0 || (await this.isStored([...phone, tankKey(name)]));
        if (taken) throw new Error(ownTexts().failed.tankExists);
      }
      // through JSON text, so only plain values reach the database
      const value: unknown = JSON.parse(JSON.stringify(tank.toJson()));
      await this.tree.set([...phone, tankKey(name)], value);
      // an earlier copy under another key would come back as a second tank of the same name
      for (const path of await this.storedAt(phone, name)) await this.tree.remove(path);
    });
  }

  remove(done: Completion, name: string): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.tankNotRemoved }, async () => {
      const phone = await this.phoneNode();
      for (const path of await this.storedAt(phone, name)) await this.tree.remove(path);
      await this.tree.remove([...phone, tankKey(name)]);
    });
  }

  /** The nodes under earlier keys that hold a tank of this very name (another tank's node is left alone). */
  private async storedAt(phone: string[], name: string): Promise<string[][]> {
    const found: string[][] = [];
    for (const key of formerKeys(name)) {
      const node = await this.tree.get([...phone, key]);
      if (node && typeof node === 'object' && (node as { name?: unknown }).name === name) found.push([...phone, key]);
    }
    return found;
  }

  private async isStored(path: string[]): Promise<boolean> {
    const node = await this.tree.get(path);
    return node !== null && node !== undefined;
  }

  private get tree(): TreeStore {
    return inAppWords(this.store ?? platform().treeStore);
  }

  /** The stored user's node; without a user or a phone number the operation fails with its text. */
  private async phoneNode(): Promise<string[]> {
    const user = await this.prefs.getUser();
    const phone = user?.phoneNumber;
    if (!phone) throw new Error(S.current.err_user);
    return [ROOT, tankKey(phone)];
  }
}
