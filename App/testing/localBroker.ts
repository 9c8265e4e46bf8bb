import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export interface BrokerMessage {
  topic: string;
  payload: string;
  qos: number;
}

/**
 * Starts the test broker in a child process (aedes is an ES module, which Jest's module system
 * does not load) and collects what clients publish to it.
 */
export async function startLocalBroker(user: string, password: string) {
  const child = spawn(process.execPath, [path.join(__dirname, 'broker.mjs')], {
    env: { ...process.env, BROKER_USER: user, BROKER_PASSWORD: password },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = readline.createInterface({ input: child.stdout });
  const messages: BrokerMessage[] = [];
  const waiting: (() => void)[] = [];
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`broker exited with ${code}`)));
    lines.once('line', (line) => resolve(Number(line)));
  });
  lines.on('line', (line) => {
    messages.push(JSON.parse(line) as BrokerMessage);
    waiting.splice(0).forEach((wake) => wake());
  });
  return {
    url: `ws://127.0.0.1:${port}`,
    messages,
    /** Resolves once `count` messages have arrived. */
    async received(count: number): Promise<BrokerMessage[]> {
      while (messages.length < count) await new Promise<void>((wake) => waiting.push(wake));
      return messages.slice(0, count);
    },
    async stop(): Promise<void> {
      if (child.exitCode !== null) return;
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    },
  };
}
