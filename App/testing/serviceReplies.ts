import { currentTransport, recordTransport, type Method } from './recordingTransport';

/**
 * One reply for every request of a service table, shaped so the four result forms differ:
 * the body itself, its `data` alone, and the whole response around it.
 */
export const REPLY = { data: [{ id: 'row' }] };

/** The reply of a member whose body itself is its list. */
export const LIST = [REPLY];

export const Result = {
  body: REPLY,
  data: REPLY.data,
  list: LIST,
  response: expect.objectContaining({ status: 200, data: REPLY }),
};

/** A row's call that first has the test's transport answer `body` instead of `REPLY`. */
export const answering =
  <T>(body: unknown, call: () => Promise<T>) =>
  (): Promise<T> => {
    currentTransport().replyWith(() => body);
    return call();
  };

/** A row's call to a member whose body itself is the list it yields. */
export const listed = <T>(call: () => Promise<T>) => answering(LIST, call);

/** A row of a service table: what a member sends and what it yields for `REPLY`. */
export type ServiceRow = [
  name: string,
  call: () => Promise<unknown>,
  method: Method,
  path: string,
  data: unknown,
  result: unknown,
];

export type Recorder = ReturnType<typeof recordTransport>;

/** A fresh recording transport answering `REPLY` for every test of the file; read it through the getter. */
export function recordEachTest(): () => Recorder {
  let current: Recorder;
  beforeEach(() => {
    current = recordTransport(() => REPLY);
  });
  afterEach(() => current.restore());
  return () => current;
}

/** One test per row: the member sends that method, path and body and yields that result. */
export function itSendsEach(transport: () => Recorder, rows: ServiceRow[]): void {
  const cases = rows.map(([name, call, method, path, data, result]) => ({
    name,
    call,
    method,
    path,
    data,
    result,
  }));
  it.each(cases)('$name sends $method $path', async ({ call, method, path, data, result }) => {
    await expect(call()).resolves.toEqual(result);
    expect(transport().last).toMatchObject({ method, path });
    expect(transport().last?.data).toEqual(data);
  });
}
