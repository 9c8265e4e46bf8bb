import type { MqttClient } from 'mqtt';

import { loadMqtt } from './loadMqtt';

// The client of the outside analytics service: an MQTT connection over a secure WebSocket (or
// mqtts) to the broker, publishing every event as one JSON message. mqtt.js picks its browser
// build on the web and on a device and its Node build under Jest, so one file serves every side.

export interface AnalyticsActor {
  type: string;
  id: string | number;
}

export interface AnalyticsClientOptions {
  /** The broker's address, e.g. "wss://broker.example:8884/mqtt"; empty keeps the client off. */
  brokerUrl: string;
  /** Sent when an event names no actor. */
  defaultActor: AnalyticsActor;
  /** Accepts a plain ws/mqtt broker: only a local build may set it. */
  allowInsecure?: boolean;
}

const SECURE = ['wss:', 'mqtts:'];
const INSECURE = ['ws:', 'mqtt:'];

/** The topic every event of an application goes to. */
export function eventTopic(appId: string): string {
  return `apps/${appId}/events`;
}

function protocolOf(url: string): string | null {
  const match = /^([a-z]+:)\/\//i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export class AnalyticsClient {
  // mqtt.js is loaded when the client starts, so it stays out of the start-up bundle.
  private connection: Promise<MqttClient> | null = null;

  /**
   * @param verbose logs the connection's own comings and goings to the debug console.
   */
  constructor(
    private readonly appId: string,
    private readonly appSecret: string,
    private readonly appDomain: string,
    private readonly verbose: boolean,
    private readonly options: AnalyticsClientOptions,
  ) {}

  /** Connects to the broker; events sent before the connection is up wait for it. */
  init(): void {
    if (this.connection) return;
    const { brokerUrl, allowInsecure } = this.options;
    const protocol = protocolOf(brokerUrl);
    const accepted = allowInsecure ? [...SECURE, ...INSECURE] : SECURE;
    if (!protocol || !accepted.includes(protocol)) {
      console.warn('analytics: no secure broker address; events are not sent');
      return;
    }
    this.connection = loadMqtt().then(({ connect }) => {
      const connection = connect(brokerUrl, {
        username: this.appId,
        password: this.appSecret,
        reconnectPeriod: 5000,
        connectTimeout: 10000,
      });
      connection.on('error', (error) => console.warn('analytics', error.message));
      if (this.verbose) {
        connection.on('connect', () => console.debug('analytics: connected'));
        connection.on('close', () => console.debug('analytics: closed'));
      }
      return connection;
    });
  }

  /** Publishes one event; resolves once the broker has taken it, rejects when it could not. */
  async send(event: object): Promise<void> {
    if (!this.connection) throw new Error('analytics client not started');
    const connection = await this.connection;
    const message = {
      ...event,
      actor: (event as { actor?: AnalyticsActor }).actor ?? this.options.defaultActor,
      application: { id: this.appId, domain: this.appDomain },
      sent_at: new Date().toISOString(),
    };
    return new Promise((resolve, reject) => {
      connection.publish(eventTopic(this.appId), JSON.stringify(message), { qos: 1 }, (error) =>
        error ? reject(error) : resolve(),
      );
    });
  }

  /** Closes the connection. */
  async end(): Promise<void> {
    const connection = this.connection;
    this.connection = null;
    if (connection) await (await connection).endAsync();
  }
}

export default AnalyticsClient;
