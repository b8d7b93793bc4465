/*
 * Checks how permissions are asked for on Android, iOS and in a browser, and how location, media
 * and phone calls depend on the outcome. Each test loads a new copy of the permission module for
 * one platform, wired to fakes, sets the state and answers of those fakes, then calls the module.
 * It judges the result by the settled promise, by what the fakes recorded and, in some tests, by
 * marks in `localStorage` or lines on the console. The fakes must be arranged before the call they
 * are meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ModalOptions } from '@/platform/ui';
import type { Platform } from '@/platform/system';
import { createFakeAppSettings } from '@/test-support/fake-app-settings';
import { createFakeMedia } from '@/test-support/fake-media';
import { createFakePermissions, type FakePermissions } from '@/test-support/fake-permissions';
import { createFakePhone } from '@/test-support/fake-phone';
import { createFakePosition } from '@/test-support/fake-position';
import { createFakeSystem } from '@/test-support/fake-system';
import { createFakeTencentLocation, type FakeTencentLocation } from '@/test-support/fake-tencent-location';

/**
 * A type-only import, so it loads nothing at run time. The module itself must be loaded through
 * `load`, after its dependencies have been replaced.
 */
type Module = typeof import('./permission');
type P = FakePermissions;
type T = FakeTencentLocation;
type Key = 'location' | 'camera' | 'photo' | 'record' | 'contact' | 'call';

const KEYS: Key[] = ['location', 'camera', 'photo', 'record', 'contact', 'call'];
/**
 * The system names behind the short keys. Tests grant a permission by this name and expect
 * requests and checks recorded as "android:" followed by it.
 */
const ANDROID_NAMES: Record<Key, string> = {
  location: 'android.permission.ACCESS_FINE_LOCATION',
  camera: 'android.permission.CAMERA',
  photo: 'android.permission.READ_EXTERNAL_STORAGE',
  record: 'android.permission.RECORD_AUDIO',
  contact: 'android.permission.READ_CONTACTS',
  call: 'android.permission.CALL_PHONE',
};
const SCAN_EXPLANATION =
  'Kestrova需要您授权访问相机，以便您可以扫描二维码。开启后，您可以在手机系统中关闭该权限。';

/** The app's own dialogs: what they said, and how the user answers each (confirm unless told). */
function createDialogs() {
  const shown: ModalOptions[] = [];
  const answers: boolean[] = [];
  const showModal = vi.fn(async (options: ModalOptions) => {
    shown.push(options);
    // Answers are used up from the front, one per dialog, and an empty queue confirms. With
    // [false] queued, the first dialog is cancelled and the second confirmed.
    const confirm = answers.length ? answers.shift()! : true;
    return { confirm, cancel: !confirm };
  });
  return { shown, answers, showModal, contents: () => shown.map((d) => d.content) };
}

async function load(platform: Platform) {
  // Drops the modules loaded so far, so that the import below evaluates the permission module
  // again and binds it to this call's fakes. Without it a second `load` would return the copy tied
  // to the previous platform.
  vi.resetModules();
  const fakes = {
    system: createFakeSystem({ platform }),
    permissions: createFakePermissions(),
    position: createFakePosition(),
    settings: createFakeAppSettings(),
    phone: createFakePhone(),
    media: createFakeMedia(),
    tencent: createFakeTencentLocation(),
    dialogs: createDialogs(),
  };
  // `doMock` is not hoisted and affects only imports made after it, so these registrations must
  // all come before the import of the permission module. The factory's argument loads the real
  // module, which is handed to the fake.
  vi.doMock('@/platform/system', async (real) => fakes.system.module(await real()));
  vi.doMock('@/platform/permissions', async (real) => fakes.permissions.module(await real()));
  vi.doMock('@/platform/position', async (real) => fakes.position.module(await real()));
  vi.doMock('@/platform/app-settings', async (real) => fakes.settings.module(await real()));
  vi.doMock('@/platform/phone', async (real) => fakes.phone.module(await real()));
  vi.doMock('@/platform/media', async (real) => fakes.media.module(await real()));
  // Replaces the whole module with this one function. If the code under test starts to use another
  // export of it, that export has to be added here.
  vi.doMock('@/platform/ui', () => ({ showModal: fakes.dialogs.showModal }));
  vi.doMock('@/libs/plugins/tencent-location', () => fakes.tencent.module());
  const permission: Module = await import('./permission');
  return { ...fakes, permission };
}

/**
 * Returns undefined for a key that was never written. Values are parsed as JSON, so a mark
 * compared with 'YES' must be in storage as a quoted JSON string; a bare YES would throw here.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};
/**
 * Waits for one timer turn, by which time the promise callbacks already queued, and those they
 * queue in turn, have run. It needs real timers: under a fake clock it would not settle by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Kept in a variable because some tests read the logged lines back; the spy on `warn` only keeps
 * the output quiet.
 */
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.doUnmock('@/platform/system');
});

describe('the explanation dialog', () => {
  it('is titled "授权申请" with "取消" and "确认"', async () => {
    const { permission, dialogs } = await load('android');
    // Only the dialog matters here, so a rejection is swallowed instead of failing the test.
    await permission.requestCamera().catch(() => undefined);
    expect(dialogs.shown[0]).toMatchObject({ title: '授权申请', cancelText: '取消', confirmText: '确认' });
  });
});

describe('on Android', () => {
  it.each(KEYS)('a granted "%s" resolves without a dialog or a request', async (key) => {
    const { permission, permissions, dialogs } = await load('android');
    permissions.androidGranted.add(ANDROID_NAMES[key]);
    await expect(permission.requestCommonPermission(key)).resolves.toBeUndefined();
    expect(dialogs.shown).toEqual([]);
    expect(permissions.requested).toEqual([]);
    // The spelling "PERMISSON_" is part of the stored key. Correcting it on one side only would
    // make the mark impossible to find, and correcting it everywhere would orphan marks already
    // stored on devices.
    expect(stored(`PERMISSON_${key}`)).toBeUndefined();
  });

  it.each(KEYS)('a missing "%s" is explained, marked as asked and then requested', async (key) => {
    const { permission, permissions, dialogs } = await load('android');
    permissions.androidAnswer = 'granted';
    await expect(permission.requestCommonPermission(key)).resolves.toBeUndefined();
    expect(dialogs.contents()).toEqual([permission.PERMISSION_TEXTS[key].explanation]);
    expect(permissions.requested).toEqual([`android:${ANDROID_NAMES[key]}`]);
    expect(stored(`PERMISSON_${key}`)).toBe('YES');
  });

  // Both requests use the same loaded module and the same storage, so the second starts with the
  // mark the first one left. That is why the two dialogs differ: explanation first, refusal text
  // next. `dialogs.contents()` covers both calls, while `opened` is read after each.
  it('a first refusal rejects without the settings page; the second shows the refusal text and opens it', async () => {
    const { permission, permissions, dialogs, settings } = await load('android');
    permissions.androidAnswer = 'deniedPresent';
    await expect(permission.requestLocation()).rejects.toMatchObject({ key: 'location' });
    expect(settings.opened).toBe(0);

    permissions.androidAnswer = 'deniedAlways';
    await expect(permission.requestLocation()).rejects.toMatchObject({ key: 'location' });
    expect(dialogs.contents()).toEqual([
      permission.PERMISSION_TEXTS.location.explanation,
      permission.PERMISSION_TEXTS.location.refusal,
    ]);
    expect(settings.opened).toBe(1);
  });

  it('marks the permission as asked even when the first dialog is cancelled, so the next shows the refusal text', async () => {
    const { permission, permissions, dialogs } = await load('android');
    // Only one answer is queued, so the first dialog is cancelled and the one in the second call
    // is confirmed by default. The system was never asked the first time, yet the mark is set: it
    // records that the dialog was shown, not that the user refused the system's question.
    dialogs.answers.push(false);
    await expect(permission.requestRecord()).rejects.toMatchObject({ errMsg: 'authorize:fail cancel' });
    expect(permissions.requested).toEqual([]);
    expect(stored('PERMISSON_record')).toBe('YES');

    permissions.androidAnswer = 'granted';
    await permission.requestRecord();
    expect(dialogs.contents()[1]).toBe(permission.PERMISSION_TEXTS.record.refusal);
  });

  it("a caller's explanation replaces the camera text in the first dialog; the refusal text stays the key's own", async () => {
    const { permission, dialogs } = await load('android');
    // The same text is passed twice on purpose. The first call shows it, and the second ignores it
    // because the camera is by then marked as asked.
    await permission.requestCamera(SCAN_EXPLANATION).catch(() => undefined);
    await permission.requestCamera(SCAN_EXPLANATION).catch(() => undefined);
    expect(dialogs.contents()).toEqual([SCAN_EXPLANATION, permission.PERMISSION_TEXTS.camera.refusal]);
  });

  it('treats a failing check as a missing permission', async () => {
    const { permission, permissions, dialogs } = await load('android');
    // The check fails but the request still succeeds, so the flow must go on to the dialog and the
    // request instead of rejecting with the check's error.
    permissions.androidCheckFails = true;
    permissions.androidAnswer = 'granted';
    await expect(permission.requestContact()).resolves.toBeUndefined();
    expect(dialogs.shown).toHaveLength(1);
  });

  // A value that shares its name with the type `P` above. TypeScript keeps types and values apart,
  // so the two do not clash, but inside this block the name in an expression means the camera
  // permission.
  const P = ANDROID_NAMES.camera;
  // The lists count in the order granted, refused this time, refused for ever, and a later one
  // overrides an earlier one: a permission in both `granted` and `deniedPresent` ends as refused.
  // A permission in no list is refused too, so an answer that grants only something else is not
  // enough.
  it.each([
    ['granted', { granted: [P], deniedPresent: [], deniedAlways: [] }, true],
    ['refused this time', { granted: [], deniedPresent: [P], deniedAlways: [] }, false],
    ['refused for ever', { granted: [], deniedPresent: [], deniedAlways: [P] }, false],
    [
      'granted and refused for ever: the last list wins',
      { granted: [P], deniedPresent: [], deniedAlways: [P] },
      false,
    ],
    [
      'refused this time and granted: the last list wins',
      { granted: [P], deniedPresent: [P], deniedAlways: [] },
      false,
    ],
    ['in no list', { granted: ['other'], deniedPresent: [], deniedAlways: [] }, false],
  ])('an answer with the permission %s gives %s', async (_, answer, resolves) => {
    const { permission, permissions } = await load('android');
    permissions.androidAnswer = answer;
    // Turns either outcome into a boolean, so one table can hold resolving and rejecting cases.
    const outcome = permission.requestCamera().then(
      () => true,
      () => false,
    );
    expect(await outcome).toBe(resolves);
  });

  it('logs each permission of the answer under its list', async () => {
    const { permission, permissions } = await load('android');
    // Here the fake takes a whole answer instead of a word such as 'granted'. Names 'a' and 'b'
    // were not requested, which shows that logging follows the answer's lists and not the
    // requested key.
    permissions.androidAnswer = { granted: ['a'], deniedPresent: ['b'], deniedAlways: [P] };
    await permission.requestCamera().catch(() => undefined);
    const lines = log.mock.calls.map((c) => c[0]);
    // `arrayContaining` accepts the lines in any order and among others, so further logging does
    // not break the test.
    expect(lines).toEqual(
      expect.arrayContaining(['已获取的权限：a', '拒绝本次申请的权限：b', `永久拒绝申请的权限：${P}`]),
    );
  });

  it('rejects with a failure of the system request and logs its code and message', async () => {
    const { permission, permissions, settings } = await load('android');
    const failure = { errMsg: 'requestAndroidPermissions:fail', code: 12, message: 'no activity' };
    permissions.androidAnswer = failure;
    // `toBe` demands the very same object: a failure of the request itself reaches the caller
    // unwrapped, unlike a refusal, which is an object carrying the `key`. The settings page stays
    // closed as well.
    await expect(permission.requestAlbum()).rejects.toBe(failure);
    expect(log.mock.calls.map((c) => c[0])).toContain('申请权限错误：12 = no activity');
    expect(settings.opened).toBe(0);
  });

  it.each([['' as const], ['push' as const]])('resolves "%s" at once', async (key) => {
    const { permission, permissions, dialogs } = await load('android');
    await expect(permission.requestCommonPermission(key)).resolves.toBeUndefined();
    // Joins both records in one list, so a single comparison proves that neither a check nor a
    // dialog took place.
    expect([...permissions.checked, ...dialogs.shown]).toEqual([]);
  });
});

describe('on iOS', () => {
  it.each(['camera', 'photo', 'contact', 'call'] as const)(
    '"%s" resolves at once without a check',
    async (key) => {
      const { permission, permissions, dialogs } = await load('ios');
      await expect(permission.requestCommonPermission(key)).resolves.toBeUndefined();
      expect([...permissions.checked, ...dialogs.shown]).toEqual([]);
    },
  );

  // The dialog is skipped only when services are on and the status is one of the two authorized
  // ones. The third row has a good status with services off and still needs the dialog. Every row
  // resolves because the dialog is confirmed and the fake grants the request, so the last column
  // is what tells the paths apart.
  it.each([
    [true, 'authorizedAlways', false],
    [true, 'authorizedWhenInUse', false],
    [false, 'authorizedAlways', true],
    [true, 'denied', true],
    [true, 'notDetermined', true],
    [true, 'restricted', true],
  ] as const)(
    'location services %s, status %s: dialog shown %s',
    async (servicesEnabled, authorization, dialog) => {
      const { permission, permissions, dialogs } = await load('ios');
      permissions.iosLocation = { servicesEnabled, authorization };
      permissions.iosAnswer = true;
      await expect(permission.requestLocation()).resolves.toBeUndefined();
      expect(dialogs.shown.length > 0).toBe(dialog);
    },
  );

  // In the cancelled row the system would have granted the request, but it is never asked:
  // `requested` stays empty and the promise rejects. This separates a refusal in the app's own
  // dialog from one by the system.
  it.each([
    ['confirmed and granted', true, true, true],
    ['confirmed and refused', true, false, false],
    ['cancelled', false, true, false],
  ])('the microphone explanation %s', async (_, confirm, granted, resolves) => {
    const { permission, permissions, dialogs } = await load('ios');
    dialogs.answers.push(confirm);
    permissions.iosAnswer = granted;
    const outcome = await permission.requestRecord().then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(resolves);
    expect(dialogs.contents()).toEqual([permission.PERMISSION_TEXTS.record.explanation]);
    expect(permissions.requested).toEqual(confirm ? ['ios:record'] : []);
  });

  // Contrast with Android, where a second request switches to the refusal text. Here two calls in
  // a row show the same explanation, and nothing is written to storage.
  it('never shows the refusal text nor marks a permission as asked', async () => {
    const { permission, dialogs } = await load('ios');
    await permission.requestLocation().catch(() => undefined);
    await permission.requestLocation().catch(() => undefined);
    expect(dialogs.contents()).toEqual(Array(2).fill(permission.PERMISSION_TEXTS.location.explanation));
    expect(stored('PERMISSON_location')).toBeUndefined();
  });

  it('rejects with an error of the state check', async () => {
    const { permission, permissions } = await load('ios');
    // A failed check is not treated as a missing permission here, as it is on Android: the error
    // goes straight to the caller.
    permissions.iosCheckFails = true;
    await expect(permission.requestLocation()).rejects.toThrow('location state unavailable');
  });
});

describe('in a browser', () => {
  it.each(['camera', 'photo', 'contact', 'call'] as const)('"%s" resolves at once', async (key) => {
    const { permission, permissions, dialogs } = await load('web');
    await expect(permission.requestCommonPermission(key)).resolves.toBeUndefined();
    expect([...permissions.checked, ...dialogs.shown]).toEqual([]);
  });

  // After the name, the columns are the browser's state beforehand, the user's answer to its
  // prompt, the dialog texts shown, the requests made, how often the settings were opened, and
  // whether the promise resolves. In the last row the browser is not asked again; the confirmed
  // refusal dialog opens the settings, and the request still rejects.
  it.each([
    ['granted', 'granted', undefined, [], [], 0, true],
    ['not yet asked, user allows', 'prompt', 'granted', ['explanation'], ['browser:geolocation'], 0, true],
    ['not yet asked, user refuses', 'prompt', 'denied', ['explanation'], ['browser:geolocation'], 0, false],
    ['refused before', 'denied', undefined, ['refusal'], [], 1, false],
  ] as const)('location %s', async (_, state, answer, texts, requested, opened, resolves) => {
    const { permission, permissions, dialogs, settings } = await load('web');
    permissions.browser.geolocation = state;
    // Rows without an answer expect no prompt, so the fake is left as it was.
    if (answer) permissions.browserAnswer.geolocation = answer;
    const outcome = await permission.requestLocation().then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(resolves);
    // The table holds the names of the texts, and they are looked up here because the module is
    // loaded only inside the test.
    expect(dialogs.contents()).toEqual(texts.map((t) => permission.PERMISSION_TEXTS.location[t]));
    expect(permissions.requested).toEqual(requested);
    expect(settings.opened).toBe(opened);
  });

  it('a cancelled refusal dialog does not open the site settings', async () => {
    const { permission, permissions, dialogs, settings } = await load('web');
    permissions.browser.microphone = 'denied';
    // Cancelling changes only whether the settings open. The rejection still carries the key, as
    // it does for other refusals.
    dialogs.answers.push(false);
    await expect(permission.requestRecord()).rejects.toMatchObject({ key: 'record' });
    expect(settings.opened).toBe(0);
  });

  it('a cancelled explanation asks the browser nothing', async () => {
    const { permission, permissions, dialogs } = await load('web');
    dialogs.answers.push(false);
    await expect(permission.useRecord()).rejects.toMatchObject({ errMsg: 'authorize:fail cancel' });
    expect(permissions.requested).toEqual([]);
  });
});

describe('checkLocation', () => {
  // A silent look at the current state, in contrast to `requestLocation`. "Not yet asked" counts
  // as no, and so does a failing check. Each row's last entry arranges the fake permissions after
  // loading and before the check.
  it.each([
    [
      'ios',
      'services on, always',
      true,
      (p: P): void => void (p.iosLocation = { servicesEnabled: true, authorization: 'authorizedAlways' }),
    ],
    [
      'ios',
      'services off',
      false,
      (p: P): void => void (p.iosLocation = { servicesEnabled: false, authorization: 'authorizedAlways' }),
    ],
    [
      'ios',
      'refused',
      false,
      (p: P): void => void (p.iosLocation = { servicesEnabled: true, authorization: 'denied' }),
    ],
    ['ios', 'a failing check', false, (p: P): void => void (p.iosCheckFails = true)],
    ['android', 'granted', true, (p: P): void => void p.androidGranted.add(ANDROID_NAMES.location)],
    ['android', 'missing', false, (): void => undefined],
    ['android', 'a failing check', false, (p: P): void => void (p.androidCheckFails = true)],
    ['web', 'granted', true, (p: P): void => void (p.browser.geolocation = 'granted')],
    ['web', 'not yet asked', false, (p: P): void => void (p.browser.geolocation = 'prompt')],
    ['web', 'refused', false, (p: P): void => void (p.browser.geolocation = 'denied')],
  ] as const)('%s, %s: resolves %s, with no dialog', async (platform, _, resolves, arrange) => {
    const { permission, permissions, dialogs } = await load(platform);
    arrange(permissions);
    const outcome = await permission.checkLocation().then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(resolves);
    expect(dialogs.shown).toEqual([]);
    // Together with the empty dialog list this shows that the check can run without the user
    // noticing: it neither explains nor triggers the system's question.
    expect(permissions.requested).toEqual([]);
  });

  it('checks the fine location permission on Android', async () => {
    const { permission, permissions } = await load('android');
    await permission.checkLocation().catch(() => undefined);
    // Compares the full list, so a check of any further permission would fail the test, as would a
    // second check of the same one.
    expect(permissions.checked).toEqual([`android:${ANDROID_NAMES.location}`]);
  });
});

describe('useLocation', () => {
  it('marks that a position was asked for, even when it is refused', async () => {
    const { permission, dialogs, tencent } = await load('android');
    dialogs.answers.push(false);
    await expect(permission.useLocation()).rejects.toMatchObject({ key: 'location' });
    // The mark is written even though the dialog was cancelled, so it means that a position was
    // wanted and not that one was obtained. As with the other marks, the odd spelling is part of
    // the stored key.
    expect(stored('A_LOCCATION_SET')).toBe('YES');
    expect(tencent.calls).toEqual([]);
  });

  it('on Android reads the plugin with the fixed options and resolves with its record', async () => {
    const { permission, permissions, tencent } = await load('android');
    permissions.androidGranted.add(ANDROID_NAMES.location);
    tencent.answer = { success: true, latitude: 30.1, longitude: 120.2, city: '杭州' };
    // The plugin's record is passed on whole, including `success` and fields such as `city`, not
    // cut down to the coordinates.
    await expect(permission.useLocation()).resolves.toEqual(tencent.answer);
    // The exact list of calls is compared: one read, with these options and no initialization
    // before it, unlike on iOS.
    expect(tencent.calls).toEqual([
      {
        operation: 'getLocation',
        args: [
          {
            gpsFirst: false,
            gpsFirstTimeOut: 0,
            indoorLocationMode: false,
            locMode: 0,
            requestLevel: 0,
            allowCache: false,
          },
        ],
      },
    ]);
  });

  it('on iOS reads the position only once the service is ready', async () => {
    const { permission, permissions, tencent } = await load('ios');
    permissions.iosLocation = { servicesEnabled: true, authorization: 'authorizedWhenInUse' };
    // Holds back the plugin's answer to its initialization until `finishInit`, which makes the
    // waiting visible. If the position were read too early, a second operation would already be in
    // the list after `flush`.
    tencent.initAnswers = false;
    const position = permission.useLocation();
    await flush();
    expect(tencent.calls.map((c) => c.operation)).toEqual(['initAsyncFunc']);
    // Only the presence of the key is checked, so its value may change without touching this test.
    expect(tencent.calls[0].args[0]).toHaveProperty('appKey');
    tencent.finishInit();
    await expect(position).resolves.toMatchObject({ latitude: 31.2284, longitude: 121.4758 });
    expect(tencent.calls[1]).toEqual({ operation: 'getLocationAsyncFunc', args: [{ key: '1' }] });
  });

  // Success must be exactly `true`. The second row gives the string 'true' with usable coordinates
  // and is still rejected; the cast is there only to get that value past the type. The last two
  // rows show that a crash or an absent plugin also ends in a rejection the caller can handle.
  it.each([
    ['no position found', (t: T): void => void (t.answer = { success: false, code: 404 })],
    [
      '"success" other than true',
      (t: T): void => void (t.answer = { success: 'true' as unknown as boolean, latitude: 1, longitude: 2 }),
    ],
    ['the plugin throws', (t: T): void => void (t.failure = new Error('plugin crashed'))],
    ['the plugin is missing', (t: T): void => void (t.missing = true)],
  ])('on Android rejects when %s', async (_, arrange) => {
    const { permission, permissions, tencent } = await load('android');
    permissions.androidGranted.add(ANDROID_NAMES.location);
    arrange(tencent);
    await expect(permission.useLocation()).rejects.toBeDefined();
  });

  it('in a browser resolves with the platform position', async () => {
    const { permission, permissions, position, tencent } = await load('web');
    permissions.browser.geolocation = 'granted';
    await expect(permission.useLocation()).resolves.toMatchObject({ latitude: 31.2284, longitude: 121.4758 });
    // The platform position is read exactly once, and the plugin stays out of it in a browser.
    expect(position.asked).toBe(1);
    expect(tencent.calls).toEqual([]);
  });

  it('in a browser passes a failed position read on', async () => {
    const { permission, permissions, position } = await load('web');
    permissions.browser.geolocation = 'granted';
    // Permission is granted here, so this failure comes from the read itself and must arrive with
    // its message and code intact.
    position.answer = { errMsg: 'getLocation:fail timeout', code: 3 };
    await expect(permission.useLocation()).rejects.toEqual(position.answer);
  });
});

describe('the choosers', () => {
  // The third entry names the fake's record to look in, images or videos, and the fourth is the
  // full set of options expected there. `useCamera` is recorded among the videos, with the camera
  // as its sole source.
  it.each([
    [
      'useAlbum without a count chooses one image',
      (m: Module) => m.useAlbum(),
      'images',
      { count: 1, sourceType: ['album', 'camera'] },
    ],
    [
      'useAlbum with a count',
      (m: Module) => m.useAlbum({ count: 3 }),
      'images',
      { count: 3, sourceType: ['album', 'camera'] },
    ],
    [
      'useMedia from both sources by default',
      (m: Module) => m.useMedia(),
      'videos',
      { sourceType: ['album', 'camera'] },
    ],
    [
      'useMedia from the given sources',
      (m: Module) => m.useMedia(['album']),
      'videos',
      { sourceType: ['album'] },
    ],
    ['useCamera with the camera only', (m: Module) => m.useCamera(), 'videos', { sourceType: ['camera'] }],
  ] as const)('%s', async (_, use, chooser, options) => {
    const { permission, permissions, media } = await load('android');
    permissions.androidAnswer = 'granted';
    await expect(use(permission)).resolves.toBeDefined();
    expect(media[chooser]).toEqual([options]);
  });

  // No answer is set, and the fake then refuses. The key does not follow the function's name in
  // each case: `useMedia` asks for the camera even though it may also pick from the album.
  it.each([
    ['useAlbum', (m: Module) => m.useAlbum(), 'photo'],
    ['useMedia', (m: Module) => m.useMedia(), 'camera'],
    ['useCamera', (m: Module) => m.useCamera(), 'camera'],
  ] as const)('%s asks for "%s" and opens no chooser when it is refused', async (_, use, key) => {
    const { permission, permissions, media } = await load('android');
    await expect(use(permission)).rejects.toMatchObject({ key });
    expect(permissions.requested).toEqual([`android:${ANDROID_NAMES[key]}`]);
    expect([...media.images, ...media.videos]).toEqual([]);
  });

  it('passes a failed choice on', async () => {
    // On iOS the photo permission resolves at once, so the chooser is reached without arranging
    // any permission.
    const { permission, media } = await load('ios');
    media.imageAnswer = { errMsg: 'chooseImage:fail cancel' };
    await expect(permission.useAlbum()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
  });
});

describe('useCall', () => {
  it.each([
    ['ios', 'at once', (_: P): void => undefined, ['021-1234'], false],
    ['web', 'at once', (_: P): void => undefined, ['021-1234'], false],
    ['android', 'once granted', (p: P): void => void (p.androidAnswer = 'granted'), ['021-1234'], true],
    ['android', 'not when refused', (p: P): void => void (p.androidAnswer = 'deniedAlways'), [], true],
  ] as const)('%s dials %s', async (platform, _, arrange, dialled, asked) => {
    const { permission, permissions, phone } = await load(platform);
    arrange(permissions);
    // The function returns nothing, so a caller cannot wait for the call or catch a refusal.
    // Dialling may happen later, hence the `flush` before the record is read. In the refused
    // Android case the list stays empty.
    expect(permission.useCall('021-1234')).toBeUndefined();
    await flush();
    expect(phone.dialled).toEqual(dialled);
    expect(permissions.requested.length > 0).toBe(asked);
  });
});

describe('the rest', () => {
  it('useRecord resolves with no value once the microphone may be used', async () => {
    const { permission, permissions } = await load('ios');
    // Sets the microphone as already allowed before the call, in contrast to the earlier iOS cases
    // that go through the explanation.
    permissions.iosMicrophone = true;
    await expect(permission.useRecord()).resolves.toBeUndefined();
  });

  it('gotoAppPermissionSetting opens the settings page', async () => {
    const { permission, settings } = await load('web');
    permission.gotoAppPermissionSetting();
    // The opening is not awaited by the caller, so pending work gets a turn before the count is
    // read.
    await flush();
    expect(settings.opened).toBe(1);
  });
});
