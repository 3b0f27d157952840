/*
 * Exercises saving, fetching and removing tanks through `TankListService` over an in-memory
 * backing, then the copying of a tank and the two small services for entry selection and feed
 * choices. Each tank test drives the service through a recorded completion and afterwards reads
 * either the service's state or the raw backing, so both the reply and the stored nodes are
 * checked. Tests about older nodes write straight into the tree, past the service's key rules. The
 * platform, registry and stored user are rebuilt before each test, because the service looks up
 * the user's phone number at the start of every operation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { Feed, Fish, Parameter, Tank, User } from '../../model';
import { indexedDbTreeStore, memoryBacking } from '../../platform/indexedDbTreeStore';
import {
  memoryPreferences,
  memorySecureStore,
  memoryTreeStore,
  resetPlatform,
  setPlatform,
  type TreeStore,
} from '../../platform';
import { clearRegistry } from '../registry';
import { recorder } from './serviceTestKit';
import { TankFeedService } from './tankFeedService';
import { TankListService } from './tankListService';
import { TankSelectionService } from './tankSelectionService';

const PHONE = '9876543210';
/**
 * Kept beside `tree` so that tests can look beneath it: `saved()` gives the stored nodes and
 * `written` the paths of the writes.
 */
let backing: ReturnType<typeof memoryBacking>;
let tree: TreeStore;

beforeEach(async () => {
  clearRegistry();
  resetPlatform();
  backing = memoryBacking();
  tree = indexedDbTreeStore(backing);
  setPlatform({ preferences: memoryPreferences(), secureStore: memorySecureStore(), treeStore: tree });
  // `phoneNode` turns this user's number into the path of the tanks; without it the saves and
  // fetches below would end in `err_user`.
  await SharedPreferenceHelper.shared.setUser(new User({ phoneNumber: PHONE, authToken: 't' }));
});

const tank = (name: string, extra: ConstructorParameters<typeof Tank>[0] = {}) =>
  new Tank({ name, shape: 'Round', capacity: 1000, ...extra });

/**
 * Comparing the whole list of calls makes a setup save that fails, or that reports twice, stop the
 * test here and not in a later assertion.
 */
async function save(service: TankListService, t: Tank) {
  const { calls, done } = recorder();
  await service.addOrUpdateTank(done, t);
  expect(calls).toEqual([{ ok: true, message: '' }]);
}

/**
 * Returns the state the fetch has just assigned, so the result comes from the store and not from
 * what an earlier save was given.
 */
async function fetched(service: TankListService): Promise<Tank[]> {
  const { calls, done } = recorder();
  await service.fetchTankList(done);
  expect(calls).toEqual([{ ok: true, message: '' }]);
  return service.state;
}

describe('TankListService against the local tree', () => {
  it('a supplier without tanks gets an empty list', async () => {
    expect(await fetched(new TankListService())).toEqual([]);
  });

  // Some of these names can serve as keys as they are and others must be encoded. In both cases
  // the name has to come back unchanged, since it is read from the record, and `remove` has to
  // arrive at the same key as the save did.
  it.each(['', 'A/B', 'x.y', '#1 [big] $', 'Tank\u0007', '50%'])(
    'a tank named %j is one tank of that name',
    async (name) => {
      const service = new TankListService();
      await save(service, tank(name));
      await save(service, tank('other'));
      const tanks = await fetched(service);
      // Both sides are sorted because the fetch follows the order of the stored keys, not the
      // order of saving.
      expect(tanks.map((t) => t.name).sort()).toEqual([name, 'other'].sort());
      await service.remove(() => {}, name);
      expect((await fetched(service)).map((t) => t.name)).toEqual(['other']);
    },
  );

  it('names that differ only in forbidden characters stay apart', async () => {
    const service = new TankListService();
    // "A/B" is stored under the key "A%2FB". The name "A%2FB" already reads like an encoding, so
    // it is encoded once more to "A%252FB". Without that second step the last save would overwrite
    // the first and three tanks would come back.
    for (const name of ['A/B', 'A.B', 'AB', 'A%2FB']) await save(service, tank(name));
    // Default sorting goes by character code, which puts "%" before ".", "." before "/", and "/"
    // before "B".
    expect((await fetched(service)).map((t) => t.name).sort()).toEqual(['A%2FB', 'A.B', 'A/B', 'AB']);
  });

  it('saving under an existing name replaces the tank', async () => {
    const service = new TankListService();
    await save(service, tank('T1', { remark: 'first' }));
    await save(service, tank('T1', { remark: 'second' }));
    const tanks = await fetched(service);
    expect(tanks.map((t) => [t.name, t.remark])).toEqual([['T1', 'second']]);
  });

  it('keeps the whole tank, lists included, and drops its empty values', async () => {
    const service = new TankListService();
    const full = tank('T1', {
      fishStocked: new Fish({ fishName: 'Tilapia', stockedFishCount: 500 }),
      fishRoutineList: [new Fish({ fishAddedCount: 10 }), new Fish({ fishRemovedCount: 2 })],
      feedList: [new Feed({ feedName: 'Starter', totalFeedWeight: 2.5 })],
      waterList: [new Parameter({ ph: 7.2 })],
    });
    await save(service, full);
    const [back] = await fetched(service);
    // Compares through `toJson`, so the nested fish, feed and parameter entries are checked by
    // value.
    expect(back.toJson()).toEqual(full.toJson());
    // Lists lie in the backing as objects keyed by index, and the fetch above has already shown
    // that they return as lists. `toEqual` overlooks undefined properties but not null ones, so a
    // null stored for an unset field would fail here.
    expect(backing.saved()).toEqual({
      TankList: {
        [PHONE]: {
          T1: {
            name: 'T1',
            shape: 'Round',
            capacity: 1000,
            fishStocked: { fishName: 'Tilapia', stockedFishCount: 500 },
            fishRoutineList: { 0: { fishAddedCount: 10 }, 1: { fishRemovedCount: 2 } },
            feedList: { 0: { feedName: 'Starter', totalFeedWeight: 2.5 } },
            waterList: { 0: { ph: 7.2 } },
          },
        },
      },
    });
  });

  it('a save writes only the tank it changes, however long the other logs are', async () => {
    const service = new TankListService();
    const long = Array.from({ length: 500 }, (_, i) => new Feed({ feedName: `F${i}`, totalFeedWeight: i }));
    await save(service, tank('Long', { feedList: long }));
    await save(service, tank('Short'));
    // Empties the same array the backing keeps adding to, so the two setup saves don't count
    // below.
    backing.written.length = 0;
    await save(service, tank('Short', { feedList: [new Feed({ feedName: 'Starter' })] }));
    await save(service, tank('Short', { remark: 'cleaned' }));
    // One path per save, each ending at the tank's own key. A write at the phone node would
    // rewrite the 500 feed entries of "Long" along with it. "Short" has no former key that differs
    // from its present one, so no removal follows the save.
    expect(backing.written).toEqual([
      ['TankList', PHONE, 'Short'],
      ['TankList', PHONE, 'Short'],
    ]);
    const byName = Object.fromEntries((await fetched(service)).map((t) => [t.name, t]));
    expect(byName.Long.feedList).toHaveLength(500);
    expect(byName.Short.remark).toBe('cleaned');
  });

  it('reads lists back over the plain memory tree too', async () => {
    // A store given to the constructor takes precedence over the platform's tree, so the backing
    // set up above plays no part here.
    const service = new TankListService(memoryTreeStore());
    await save(service, tank('T1', { feedList: [new Feed({ feedName: 'A' }), new Feed({ feedName: 'B' })] }));
    const [back] = await fetched(service);
    expect(back.feedList?.map((f) => f.feedName)).toEqual(['A', 'B']);
  });

  // A node whose keys are 0 and 1 can be read back as an array, which `fetchTankList` accepts as
  // well as an object. The names survive because they come from the records.
  it('tanks named like list positions still come back as tanks', async () => {
    const service = new TankListService();
    await save(service, tank('0'));
    await save(service, tank('1'));
    expect((await fetched(service)).map((t) => t.name)).toEqual(['0', '1']);
  });

  // No lookup guards the final removal in `remove`, so deleting an absent path has to count as
  // success.
  it('removing a tank that does not exist succeeds', async () => {
    const { calls, done } = recorder();
    await new TankListService().remove(done, 'nothing here');
    expect(calls).toEqual([{ ok: true, message: '' }]);
  });

  it('keeps each supplier to their own phone number', async () => {
    const service = new TankListService();
    await save(service, tank('Mine'));
    // The same service instance is used on purpose: the phone number is read anew in each
    // operation, so a change of user takes effect at the next fetch and replaces the loaded list
    // with an empty one.
    await SharedPreferenceHelper.shared.setUser(new User({ phoneNumber: '9000000001', authToken: 't' }));
    expect(await fetched(service)).toEqual([]);
  });

  it.each([
    ['no stored user', undefined],
    ['a user without a phone number', new User({ name: 'X', authToken: 't' })],
    ['an empty phone number', new User({ phoneNumber: '', authToken: 't' })],
  ])('with %s nothing is read or written and err_user is reported', async (_, user) => {
    const service = new TankListService();
    // Saved and fetched while the default user is still stored, so there is a node and a loaded
    // list that the failing calls could damage.
    await save(service, tank('Kept'));
    await fetched(service);
    const before = service.state;
    if (user) await SharedPreferenceHelper.shared.setUser(user);
    else await SharedPreferenceHelper.shared.deleteUser();
    // Taken after the change of user but before the three calls, so a difference at the end can
    // come from those calls alone.
    const saved = backing.saved();
    const { calls, done } = recorder();
    await service.fetchTankList(done);
    await service.addOrUpdateTank(done, tank('New'));
    await service.remove(done, 'Kept');
    expect(calls).toEqual(Array(3).fill({ ok: false, message: S.current.err_user }));
    expect(S.current.err_user).toBe('User token coming as empty. Please login again');
    // `toBe` compares identity, so even replacing the list with an equal one would fail.
    expect(service.state).toBe(before);
    expect(backing.saved()).toEqual(saved);
  });

  it('reports a database failure in its own words, the cause only in the console, and keeps the list', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const denied = new Error('Permission denied');
    // Three kinds of cause: an ordinary error, a `DOMException` and an error with a blank message.
    // For the plain name "T" there are no former keys to look up, so the save fails in `set` and
    // the removal in `remove`, not in an earlier `get`.
    const service = new TankListService({
      get: async () => Promise.reject(denied),
      set: async () => Promise.reject(new DOMException('The database could not be opened', 'UnknownError')),
      remove: async () => Promise.reject(new Error('')),
    });
    const { calls, done } = recorder();
    await service.fetchTankList(done);
    await service.addOrUpdateTank(done, tank('T'));
    await service.remove(done, 'T');
    // Each operation reports its own fallback text, and none of the causes' wording reaches the
    // completion.
    expect(calls).toEqual([
      { ok: false, message: 'The tanks could not be loaded' },
      { ok: false, message: 'The tank could not be saved' },
      { ok: false, message: 'The tank could not be removed' },
    ]);
    expect(logged).toHaveBeenCalledWith(expect.any(String), denied);
    expect(service.state).toEqual([]);
    logged.mockRestore();
  });

  it.each([
    ['en', 'There was not enough space on the phone to save the log book. Free some space and try again.'],
    ['ml', 'ലോഗ് ബുക്ക് സേവ് ചെയ്യാൻ ഫോണിൽ ആവശ്യത്തിന് സ്ഥലമില്ലായിരുന്നു. കുറച്ച് സ്ഥലം ഒഴിവാക്കി വീണ്ടും ശ്രമിക്കുക.'],
  ])('a phone out of space is said so (%s)', async (language, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The language is shared by the whole module, so it is put back in `finally`; otherwise a
    // failing assertion would leave later tests comparing English texts with Malayalam ones.
    await S.load(language);
    try {
      // The condition must be recognised both from the name of a `DOMException` and from a plain
      // error that carries the word in its message.
      for (const full of [
        new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
        new Error('QuotaExceededError'),
      ]) {
        const service = new TankListService({ ...tree, set: async () => Promise.reject(full) });
        const { calls, done } = recorder();
        await service.addOrUpdateTank(done, tank('T'));
        expect(calls).toEqual([{ ok: false, message: text }]);
        // The spy collects calls from both rounds of the loop, so the last call is the one
        // belonging to this cause.
        expect(logged).toHaveBeenLastCalledWith(expect.any(String), full);
      }
    } finally {
      await S.load('en');
      logged.mockRestore();
    }
  });

  it('a stored tank of the wrong shape fails the fetch', async () => {
    // Written directly to the tree, since the record is meant to be one that `Tank.fromJson`
    // refuses. Its message names the field and reaches the completion as it is, unlike a database
    // failure, which is replaced by the fallback.
    await tree.set(['TankList', PHONE, 'Bad'], { name: 'Bad', totalDays: 2.5 });
    const { calls, done } = recorder();
    await new TankListService().fetchTankList(done);
    expect(calls).toEqual([
      { ok: false, message: 'Tank: "totalDays" should be a whole number, got a number with a fraction' },
    ]);
  });
});

describe('TankListService: nodes written by earlier versions', () => {
  // Reads by the literal key, without `tankKey`, so a test can tell which key a save chose.
  const node = (key: string) => tree.get(['TankList', PHONE, key]);

  // In "50% water" the percent sign is not followed by two hex digits, so the present key is the
  // raw name. The first case therefore overwrites the old node in place, while in the second the
  // old node lies under "50%25 water" and has to be found and removed after the save.
  it.each([
    ['a raw name holding "%"', '50% water', '50% water'],
    ['an always-encoded name', '50% water', '50%25 water'],
  ])('%s: a save leaves one tank of that name, a remove leaves none', async (_case, name, oldKey) => {
    await tree.set(['TankList', PHONE, oldKey], tank(name, { remark: 'old' }).toJson());
    const service = new TankListService();
    await save(service, tank(name, { remark: 'new' }));
    expect((await fetched(service)).map((t) => [t.name, t.remark])).toEqual([[name, 'new']]);

    // Puts the old node back beside the saved one, so in the encoded case `remove` has two nodes
    // of this name to clear.
    await tree.set(['TankList', PHONE, oldKey], tank(name, { remark: 'old' }).toJson());
    const { calls, done } = recorder();
    await service.remove(done, name);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(await fetched(service)).toEqual([]);
  });

  it('keeps a valid name as its own key', async () => {
    await save(new TankListService(), tank('50% water'));
    expect(await node('50% water')).toMatchObject({ name: '50% water' });
  });

  it('never removes another tank whose key looks like this name', async () => {
    const service = new TankListService();
    await save(service, tank('A/B'));
    await save(service, tank('A%2FB'));
    // The former keys of "A%2FB" include the raw name itself, which is the key where "A/B" is
    // stored. `storedAt` compares the record's name before listing a node, and that check is what
    // keeps "A/B" alive.
    await service.remove(() => {}, 'A%2FB');
    expect((await fetched(service)).map((t) => t.name)).toEqual(['A/B']);
  });
});

describe('TankListService: creating a tank', () => {
  it.each([
    ['a name stored in the database but not loaded', 'T1', 'T1', false],
    ['a name an earlier version stored encoded', '50%', '50%25', false],
    ['a new name', 'T2', 'T1', true],
  ])('%s: created only when nothing of that name is stored', async (_case, name, storedKey, created) => {
    // The key "T1" belongs to a tank called "T1" even in the row that creates "T2"; in the encoded
    // row the record carries the name being created.
    const storedName = storedKey === 'T1' ? 'T1' : name;
    await tree.set(['TankList', PHONE, storedKey], tank(storedName, { remark: 'kept' }).toJson());
    // Nothing has been fetched into this service, so a refusal must come from looking in the
    // store, not from the list in its state.
    const service = new TankListService();
    const { calls, done } = recorder();
    await service.addOrUpdateTank(done, tank(name, { remark: 'new' }), { createOnly: true });
    expect(calls).toEqual([
      created ? { ok: true, message: '' } : { ok: false, message: 'A tank with this name already exists' },
    ]);
    const tanks = await fetched(service);
    // Proves that a refused creation left the old record untouched, and that a successful one did
    // not replace its neighbour.
    expect(tanks.find((t) => t.name === storedName)?.remark).toBe('kept');
    expect(tanks).toHaveLength(created ? 2 : 1);
  });
});

describe('Tank copy', () => {
  it('is a separate tank with the same values, nested entries included', () => {
    const original = tank('T1', {
      fishRoutineList: [new Fish({ fishAddedCount: 10 })],
      waterList: [new Parameter({ ph: 7 })],
    });
    const copy = original.copy();
    expect(copy.toJson()).toEqual(original.toJson());
    // Changes an entry inside a list as well as a direct field, because a shallow copy would pass
    // the second check but share the fish entry.
    copy.fishRoutineList![0].fishAddedCount = 99;
    copy.remark = 'edited';
    expect(original.fishRoutineList![0].fishAddedCount).toBe(10);
    expect(original.remark).toBeUndefined();
  });
});

describe('TankSelectionService', () => {
  const selected = () => {
    const service = new TankSelectionService();
    service.setTank(tank('T', { fishRoutineList: [new Fish(), new Fish()], feedList: [new Feed()], waterList: [] }));
    let notified = 0;
    // Subscribed after `setTank`, so that assignment is not counted. The count is handed out as a
    // function because a plain number would stay at 0.
    service.subscribe(() => notified++);
    return { service, notified: () => notified };
  };

  // Index 5 lies past the single feed entry, -1 before the first fish, and 0 finds nothing in the
  // empty water list; these leave the flags as they were but still notify once.
  it.each([
    ['updateTankFish', 1, 'fishRoutineList', [false, true]],
    ['updateTankFeed', 0, 'feedList', [true]],
    ['updateTankFeed', 5, 'feedList', [false]],
    ['updateTankParameter', 0, 'waterList', []],
    ['updateTankFish', -1, 'fishRoutineList', [false, false]],
  ] as const)('%s(%i) flips only an entry that is there, and always notifies', (op, index, list, expanded) => {
    const { service, notified } = selected();
    const before = service.state;
    service[op](index);
    // The flag is flipped inside the same tank object and the state is not reassigned, which is
    // why `toggle` has to notify the watchers itself.
    expect(service.state).toBe(before);
    expect(service.state![list]!.map((e) => e.isExpanded)).toEqual(expanded);
    expect(notified()).toBe(1);
  });

  it('with no tank selected it still notifies', () => {
    const service = new TankSelectionService();
    let notified = 0;
    service.subscribe(() => notified++);
    service.updateTankFish(0);
    expect(notified).toBe(1);
    expect(service.state).toBeUndefined();
  });
});

describe('TankFeedService', () => {
  it('each form starts from Sinking and Crumble and changes one choice at a time', () => {
    const first = new TankFeedService();
    first.setFeedType('Pellet');
    first.setFeedBuoyancy('Floating');
    expect(first.state).toMatchObject({ feedBuoyancy: 'Floating', feedType: 'Pellet' });
    // Created after the first form was changed, so choices leaking from one instance to another
    // would show up here.
    const second = new TankFeedService();
    expect(second.state).toMatchObject({ feedBuoyancy: 'Sinking', feedType: 'Crumble' });
    second.setFeedType('Pellet');
    expect(second.state).toMatchObject({ feedBuoyancy: 'Sinking', feedType: 'Pellet' });
  });
});
