/*
 * Runs the registration, refresh and employee actions through a real store against a local HTTP
 * server that records what it receives. A test puts its canned reply under the expected path,
 * dispatches an action, then compares the recorded requests, the resulting state and the failure
 * kept by the store. The API client first asks the server for its service list, whose answer
 * points back to the same server, so one server plays both roles. Replies start out valid and
 * tests override single fields, which ties a failure to the field that was changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  json,
  startObservedServer,
  type Answer,
  type ObservedServer,
} from '../../../api_client/test/observed_server.js';
import { Store } from '../../platform/store/store.js';
import {
  hex,
  testAppState,
  testEmployee,
  testRegistration,
  valid,
} from '../../test_support/app_state_fixture.js';
import type { AppState } from '../app_state.js';
import { ApiKey } from '../value_objects/index.js';
import { SetEmployee } from './employee.js';
import { Refresh } from './refresh.js';
import { Register } from './registration.js';

/**
 * Both are replaced before each test, so replies and recorded requests never carry over.
 */
let server: ObservedServer;
let replies: Record<string, Answer>;

beforeEach(async () => {
  server = await startObservedServer();
  replies = {};
  // The handler looks up replies when a request arrives, so a test can fill the table after this
  // set-up. A path without an entry gets a 404, which makes a wrongly built URL show up as a
  // failure.
  server.answer = (request) => {
    if (request.url === '/services.json') return json({ api_base_url: `${server.url}/api` });
    return replies[request.url] ?? { status: 404 };
  };
});
afterEach(() => server.close());

const REGISTER = '/api/merchant/pos_device/register';
/**
 * The merchant and device ids here must equal those in the registration fixture, since Refresh
 * builds its path from the stored ones.
 */
const REFRESH = `/api/merchant/${hex('2')}/pos_device/${hex('1')}/refresh`;
/**
 * Differs from the key in the registration reply, so the tests can tell the key that was sent from
 * the key that was stored.
 */
const scannedKey = valid(ApiKey.fromString(hex('A')));

/**
 * Pass a single digit for n: the default PIN is then five characters long, as in 22221 for n = 1,
 * and passes the check. A longer n would make the PIN too long.
 */
const employeeReply = (n: number, pin = `2222${n}`) => ({
  id: `e${n}`,
  status: n === 2 ? 'Suspended' : 'Active',
  api_key: hex(String(n)),
  first_name: `Ann${n}`,
  last_name: `Lee${n}`,
  pin_number: pin,
});

/**
 * The overrides are spread last and replace the valid defaults. The padded name is deliberate: it
 * has to be stored with its spaces.
 */
const registrationReply = (fields: Record<string, unknown> = {}) => ({
  id: hex('b'),
  merchant_id: hex('c'),
  api_key: hex('e'),
  name: '  Front till ',
  pin_number: '13579',
  ...fields,
});

/**
 * Leaves out the service lookup that precedes the API call, so the first entry is the action's own
 * request.
 */
function apiRequests() {
  return server.requests.filter((r) => r.url !== '/services.json');
}

/**
 * Awaiting the dispatch does not throw when an action fails; the store keeps the error under the
 * action's class, where it is read here. The cast only satisfies the type checker and serves
 * Refresh as well.
 */
async function dispatch(store: Store<AppState>, action: Register | Refresh) {
  await store.dispatch(action);
  return { failure: store.failureOf(action.constructor as typeof Register) as Error | undefined };
}

describe('Register', () => {
  it('posts the device facts with the scanned key and stores the checked registration', async () => {
    replies[REGISTER] = json(registrationReply({ employees: [employeeReply(1), employeeReply(2)] }));
    const store = new Store({ initialState: testAppState(server.url) });
    const { failure } = await dispatch(store, new Register(scannedKey));
    expect(failure).toBeUndefined();

    const [request] = apiRequests();
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe(`Bearer ${hex('A')}`);
    expect(JSON.parse(request!.body.toString())).toEqual({
      device_info: {
        app_build: '7',
        os: 'Android',
        os_version: '14',
        brand: 'samsung',
        model: 'SM-S918B',
        screen_width: 1079,
        screen_height: 2276,
      },
    });
    const registration = store.state.registration!;
    expect(registration.apiKey.value).toBe(hex('e'));
    expect(registration.deviceId.value).toBe(hex('b'));
    expect(registration.merchantId.value).toBe(hex('c'));
    expect(registration.deviceName.value).toBe('  Front till ');
    expect(registration.pinNumber.value).toBe('13579');
    // The second employee is Suspended in the reply and is still stored: the list is not filtered
    // by status, and it keeps the server's order.
    expect(registration.employees.map((e) => [e.id, e.firstName, e.pinNumber.value]).toArray()).toEqual([
      ['e1', 'Ann1', '22221'],
      ['e2', 'Ann2', '22222'],
    ]);
  });

  it.each([
    ['no employee list', {}],
    ['an empty employee list', { employees: [] }],
  ])('stores an empty employee list for %s', async (_case, fields) => {
    replies[REGISTER] = json(registrationReply(fields));
    const store = new Store({ initialState: testAppState(server.url) });
    await dispatch(store, new Register(scannedKey));
    expect(store.state.registration?.employees.size).toBe(0);
  });

  // Messages about ids and names quote the rejected value, while those about the key and the PIN
  // leave it out because they are secrets.
  it.each([
    ['api_key', 'short', 'Invalid api key received from API.'],
    ['id', 'not-an-id', 'Invalid device id returned from API. [not-an-id]'],
    ['merchant_id', 'x', 'Invalid merchant id returned from API. [x]'],
    ['name', '   ', 'Invalid device name returned from API [   ]'],
    ['pin_number', '1234', 'Invalid pin number returned from API'],
  ])('a reply whose %s is %j fails with its message and stores nothing', async (key, value, message) => {
    replies[REGISTER] = json(registrationReply({ [key]: value }));
    const store = new Store({ initialState: testAppState(server.url) });
    const { failure } = await dispatch(store, new Register(scannedKey));
    expect(failure?.message).toBe(message);
    expect(store.state.registration).toBeUndefined();
  });

  // Three fields are wrong at once, and the message for the device id shows that it is checked
  // before the other two.
  it('checks stop at the first failing field', async () => {
    replies[REGISTER] = json(registrationReply({ id: 'bad', merchant_id: 'bad too', pin_number: '1' }));
    const store = new Store({ initialState: testAppState(server.url) });
    const { failure } = await dispatch(store, new Register(scannedKey));
    expect(failure?.message).toBe('Invalid device id returned from API. [bad]');
  });

  it.each([
    ['PIN', employeeReply(1, '1234'), 'Invalid pin number returned for employee'],
    ['key', { ...employeeReply(1), api_key: 'nope' }, 'Invalid api key returned for employee.'],
  ])('one employee with a bad %s fails the whole registration', async (_case, employee, message) => {
    // The valid employee comes first, so this also shows that a partly converted list is not
    // stored.
    replies[REGISTER] = json(registrationReply({ employees: [employeeReply(2), employee] }));
    const store = new Store({ initialState: testAppState(server.url) });
    const { failure } = await dispatch(store, new Register(scannedKey));
    expect(failure?.message).toBe(message);
    expect(store.state.registration).toBeUndefined();
  });

  it('an empty reply stores nothing and is no failure', async () => {
    replies[REGISTER] = { status: 200 };
    const store = new Store({ initialState: testAppState(server.url) });
    const before = store.state;
    const { failure } = await dispatch(store, new Register(scannedKey));
    expect(failure).toBeUndefined();
    // Compares identity, not content: the store must still hold the very same state object.
    expect(store.state).toBe(before);
  });

  it('a device without a screen size fails before the registration is sent', async () => {
    const initial = testAppState(server.url).rebuild((b) => {
      b.deviceInfo.screenWidth = undefined;
    });
    const store = new Store({ initialState: initial });
    const { failure } = await dispatch(store, new Register(scannedKey));
    expect(failure?.message).toBe('The device information lacks screenWidth.');
    // The service lookup has already happened when the missing width is noticed, but the
    // registration request has not been sent.
    expect(server.requests.map((r) => r.url)).toEqual(['/services.json']);
  });

  it('keeps what another action changed while the registration was on its way', async () => {
    replies[REGISTER] = json(registrationReply());
    const store = new Store({ initialState: testAppState(server.url) });
    // Deliberately not awaited, so that SetEmployee changes the state while the registration is
    // pending. Building the result from a state captured at the start would lose employee-3.
    const registering = store.dispatch(new Register(scannedKey));
    await store.dispatch(new SetEmployee(testEmployee(3)));
    await registering;
    expect(store.state.employee?.id).toBe('employee-3');
    expect(store.state.registration?.deviceName.value).toBe('  Front till ');
  });

  it('no message of a failure carries a key or a PIN', async () => {
    // One character short, so the key fails its check and the resulting message could be tempted
    // to quote it.
    replies[REGISTER] = json(registrationReply({ api_key: hex('e').slice(1), pin_number: '99' }));
    const store = new Store({ initialState: testAppState(server.url) });
    const { failure } = await dispatch(store, new Register(scannedKey));
    expect(failure?.message).not.toContain(hex('e').slice(1));
    expect(failure?.message).not.toContain(hex('A'));
  });
});

describe('Refresh', () => {
  const refreshReply = (fields: Record<string, unknown> = {}) => ({
    api_key: hex('f'),
    name: 'Till 1b',
    pin_number: '97531',
    ...fields,
  });

  it('sends nothing without a registration', async () => {
    const store = new Store({ initialState: testAppState(server.url) });
    const before = store.state;
    await dispatch(store, new Refresh());
    // Looks at the unfiltered list: without a registration not even the service lookup is made.
    expect(server.requests).toEqual([]);
    expect(store.state).toBe(before);
  });

  it("posts to the stored ids with the device's key and replaces key, PIN, name and employees", async () => {
    // The ids in this reply differ from the stored ones on purpose; the assertions below expect
    // the stored ids to survive.
    replies[REFRESH] = json(
      refreshReply({ id: hex('9'), merchant_id: hex('9'), employees: [employeeReply(4)] }),
    );
    const store = new Store({ initialState: testAppState(server.url, testRegistration([testEmployee(1)])) });
    const { failure } = await dispatch(store, new Refresh());
    expect(failure).toBeUndefined();
    const [request] = apiRequests();
    expect(request?.url).toBe(REFRESH);
    // The request carries the key held before the refresh; the new one from the reply applies to
    // later calls.
    expect(request?.headers.authorization).toBe(`Bearer ${hex('d')}`);
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body.length).toBe(0);

    const registration = store.state.registration!;
    expect(registration.apiKey.value).toBe(hex('f'));
    expect(registration.pinNumber.value).toBe('97531');
    expect(registration.deviceName.value).toBe('Till 1b');
    expect(registration.deviceId.value).toBe(hex('1'));
    expect(registration.merchantId.value).toBe(hex('2'));
    expect(registration.employees.map((e) => e.id).toArray()).toEqual(['e4']);
  });

  // A missing list means that there are no employees, not that the old list stays valid.
  it('a reply without employees empties the stored list', async () => {
    replies[REFRESH] = json(refreshReply());
    const store = new Store({ initialState: testAppState(server.url, testRegistration([testEmployee(1)])) });
    await dispatch(store, new Refresh());
    expect(store.state.registration?.employees.size).toBe(0);
  });

  it.each([
    ['api_key', 'x', 'Invalid api key received from API.'],
    ['name', '', 'Invalid device name returned from API []'],
    ['pin_number', '123456', 'Invalid pin number returned from API'],
  ])('a reply whose %s is %j fails and leaves the registration as it was', async (key, value, message) => {
    replies[REFRESH] = json(refreshReply({ [key]: value }));
    const registration = testRegistration([testEmployee(1)]);
    const store = new Store({ initialState: testAppState(server.url, registration) });
    const { failure } = await dispatch(store, new Refresh());
    expect(failure?.message).toBe(message);
    // The same object must remain, so a valid field in the reply is not applied when another one
    // fails.
    expect(store.state.registration).toBe(registration);
  });

  it('an error reply fails the refresh and keeps the registration', async () => {
    replies[REFRESH] = json(
      { error_code: 'SystemCouldNotBeAuthenticatedErrorCode', error_message: 'no' },
      401,
    );
    const registration = testRegistration();
    const store = new Store({ initialState: testAppState(server.url, registration) });
    const { failure } = await dispatch(store, new Refresh());
    expect(failure).toBeInstanceOf(Error);
    // The error reply ends the action before any state is built, so the device keeps its old key
    // and PIN.
    expect(store.state.registration).toBe(registration);
  });
});

describe('SetEmployee', () => {
  it('makes the employee current and sends nothing', async () => {
    const store = new Store({ initialState: testAppState(server.url, testRegistration()) });
    await store.dispatch(new SetEmployee(testEmployee(2)));
    expect(store.state.employee?.id).toBe('employee-2');
    expect(server.requests).toEqual([]);
  });
});
