import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { Tank } from '../../model';
import { platform, type TreeStore } from '../../platform';
import { encodeTreeKey, treeValue } from '../../platform/treeKeys';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';

const ROOT = 'TankList';

/**
 * The log book's tanks, kept in the Realtime Database under "TankList"/phone/tank name. The phone
 * number and the tank name are encoded into keys the database accepts; a tank's name is always read
 * from its record, never from its key.
 */
export class TankListService extends StateService<Tank[]> {
  constructor(
    private readonly store?: TreeStore,
    private readonly prefs: SharedPreferenceHelper = SharedPreferenceHelper.shared,
  ) {
    super([]);
  }

  async fetchTankList(done: Completion): Promise<void> {
    try {
      const phone = await this.phoneNode();
      if (!phone) return done(false, S.current.err_user);
      const node = treeValue(await this.tree.get(phone));
      // tanks named "0", "1", … come back as a list, like any node keyed by indexes
      const children = node === null || node === undefined ? [] : Array.isArray(node) ? node : Object.values(node as object);
      this.state = children.filter((child) => child !== null && child !== undefined).map((child) => Tank.fromJson(child));
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The tanks could not be loaded'));
    }
  }

  async addOrUpdateTank(done: Completion, tank: Tank): Promise<void> {
    try {
      const phone = await this.phoneNode();
      if (!phone) return done(false, S.current.err_user);
      // through JSON text, so only plain values reach the database
      const value: unknown = JSON.parse(JSON.stringify(tank.toJson()));
      await this.tree.set([...phone, encodeTreeKey(tank.name ?? '')], value);
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The tank could not be saved'));
    }
  }

  async remove(done: Completion, name: string): Promise<void> {
    try {
      const phone = await this.phoneNode();
      if (!phone) return done(false, S.current.err_user);
      await this.tree.remove([...phone, encodeTreeKey(name)]);
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The tank could not be removed'));
    }
  }

  private get tree(): TreeStore {
    return this.store ?? platform().treeStore;
  }

  /** The stored user's node, or none without a user or a phone number. */
  private async phoneNode(): Promise<string[] | undefined> {
    const user = await this.prefs.getUser();
    const phone = user?.phoneNumber;
    return phone ? [ROOT, encodeTreeKey(phone)] : undefined;
  }
}
