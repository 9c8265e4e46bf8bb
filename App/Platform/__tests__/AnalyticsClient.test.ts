/**
 * @jest-environment node
 */
import { startLocalBroker } from '../../testing/localBroker';
import { AnalyticsClient, eventTopic } from '../AnalyticsClient';

/**
 * The actor a message must carry when its send names none; the second send of the first test
 * relies on it.
 */
const defaultActor = { type: 'Student', id: '1234' };

describe('AnalyticsClient', () => {
  let broker: Awaited<ReturnType<typeof startLocalBroker>>;
  const clients: AnalyticsClient[] = [];
  // Builds a client and records it for afterEach to end. The secret defaults to the one the local
  // broker is started with.
  const make = (brokerUrl: string, allowInsecure: boolean, secret = 'app-secret') => {
    const client = new AnalyticsClient('velmora', secret, 'qtv.example.test', false, {
      brokerUrl,
      defaultActor,
      allowInsecure,
    });
    clients.push(client);
    return client;
  };

  beforeAll(async () => {
    broker = await startLocalBroker('velmora', 'app-secret');
  });
  afterEach(async () => {
    // splice(0) empties the shared list as it hands the clients over, so a client is ended once
    // and the next test starts with an empty list.
    await Promise.all(clients.splice(0).map((client) => client.end()));
  });
  afterAll(async () => {
    await broker.stop();
  });

  it('publishes each event as JSON on the application topic, signed in with its id and secret', async () => {
    const client = make(broker.url, true);
    client.init();
    const actor = { type: 'Student', id: 7, attributes: { student: { name: 'Ana Lee' } } };
    await client.send({ actor, action: { name: 'Login', attributes: null }, context: { name: 'Login' } });
    await client.send({ action: { name: 'Course started', attributes: { id: 3 } } });

    // The messages are taken in the order they were sent: the first brought its own actor, the
    // second none.
    const [first, second] = await broker.received(2);
    expect(first.topic).toBe(eventTopic('velmora'));
    // QoS 1 is MQTT's at-least-once delivery: the broker acknowledges the message.
    expect(first.qos).toBe(1);
    expect(JSON.parse(first.payload)).toMatchObject({
      actor,
      action: { name: 'Login', attributes: null },
      context: { name: 'Login' },
      application: { id: 'velmora', domain: 'qtv.example.test' },
    });
    expect(JSON.parse(second.payload).actor).toEqual(defaultActor);
  });

  // The two plain schemes run with the insecure flag off. The missing and scheme-less addresses
  // run with it on, so there the flag cannot be the reason for the refusal.
  it.each([
    ['a plain WebSocket broker in a default build', 'ws://127.0.0.1:1', false],
    ['a plain MQTT broker in a default build', 'mqtt://127.0.0.1:1', false],
    ['no broker address', '', true],
    ['an address without a scheme', '127.0.0.1:1883', true],
  ])('does not start with %s', async (_name, url, allowInsecure) => {
    const client = make(url, allowInsecure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    client.init();
    // init() does not throw on an address it refuses; the caller learns of it from the warning and
    // from this rejected send.
    await expect(client.send({ action: { name: 'Login' } })).rejects.toThrow('not started');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
