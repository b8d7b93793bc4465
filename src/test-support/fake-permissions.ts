/**
 * Run-time permissions as a test sets them: the browser's states and answers, Android's granted
 * permissions and its answer to a request, iOS's location state and microphone. Records every
 * check and request. Replaces '@/platform/permissions' through `module(real)`.
 */
import type * as Permissions from '@/platform/permissions';
import type {
  AndroidPermissionAnswer,
  BrowserPermission,
  IosLocationState,
  PermissionFailure,
  PermissionState,
} from '@/platform/permissions';

type AndroidAnswer =
  'granted' | 'deniedPresent' | 'deniedAlways' | AndroidPermissionAnswer | PermissionFailure;

export interface FakePermissions {
  browser: Record<BrowserPermission, PermissionState>;
  /** What the user answers when the browser asks. */
  browserAnswer: Record<BrowserPermission, 'granted' | 'denied'>;
  androidGranted: Set<string>;
  /** A failing check (rejects) instead of a result. */
  androidCheckFails: boolean;
  /** The system's answer to a request: a list name for the asked permission, a whole answer, or a failure. */
  androidAnswer: AndroidAnswer;
  iosLocation: IosLocationState;
  iosMicrophone: boolean;
  iosCheckFails: boolean;
  /** What iOS answers when asked. */
  iosAnswer: boolean;
  /** Every check, as "<system>:<name>". */
  checked: string[];
  /** Every request to the system, as "<system>:<name>". */
  requested: string[];
  module(real: typeof Permissions): typeof Permissions;
}

function isFailure(answer: AndroidAnswer): answer is PermissionFailure {
  return typeof answer === 'object' && 'errMsg' in answer;
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    browser: { geolocation: 'prompt', microphone: 'prompt' },
    browserAnswer: { geolocation: 'denied', microphone: 'denied' },
    androidGranted: new Set(),
    androidCheckFails: false,
    androidAnswer: 'deniedPresent',
    iosLocation: { servicesEnabled: true, authorization: 'notDetermined' },
    iosMicrophone: false,
    iosCheckFails: false,
    iosAnswer: false,
    checked: [],
    requested: [],
    module: (real) => ({
      ...real,
      async queryPermission(name) {
        fake.checked.push(`browser:${name}`);
        return fake.browser[name];
      },
      async requestPermission(name) {
        fake.requested.push(`browser:${name}`);
        const answer = fake.browserAnswer[name];
        fake.browser[name] = answer;
        return answer;
      },
      async checkAndroidPermission(permission) {
        fake.checked.push(`android:${permission}`);
        if (fake.androidCheckFails)
          throw { errMsg: 'checkAndroidPermission:fail', code: 9, message: 'broken' };
        return fake.androidGranted.has(permission) ? 0 : -1;
      },
      async requestAndroidPermissions(permissions) {
        fake.requested.push(...permissions.map((p) => `android:${p}`));
        const answer = fake.androidAnswer;
        if (isFailure(answer)) throw answer;
        const lists: AndroidPermissionAnswer =
          typeof answer === 'string'
            ? { granted: [], deniedPresent: [], deniedAlways: [], [answer]: permissions }
            : answer;
        lists.granted.forEach((p) => fake.androidGranted.add(p));
        return lists;
      },
      async iosLocationState() {
        fake.checked.push('ios:location');
        if (fake.iosCheckFails) throw new Error('location state unavailable');
        return { ...fake.iosLocation };
      },
      async iosMicrophoneAuthorised() {
        fake.checked.push('ios:record');
        if (fake.iosCheckFails) throw new Error('microphone state unavailable');
        return fake.iosMicrophone;
      },
      async requestIosPermission(kind) {
        fake.requested.push(`ios:${kind}`);
        return fake.iosAnswer;
      },
    }),
  };
  return fake;
}
