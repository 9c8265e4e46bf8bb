// A local MQTT broker for tests, over a WebSocket on 127.0.0.1. Prints its port as the first
// line, then one JSON line per published message. Credentials come from BROKER_USER and
// BROKER_PASSWORD; a client with others is refused.
import http from 'node:http';

import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

const broker = await Aedes.createBroker({
  authenticate(client, username, password, done) {
    const ok = username === process.env.BROKER_USER && String(password) === process.env.BROKER_PASSWORD;
    done(null, ok);
  },
});
broker.on('publish', (packet, client) => {
  if (!client) return;
  process.stdout.write(
    `${JSON.stringify({ topic: packet.topic, payload: packet.payload.toString(), qos: packet.qos })}\n`,
  );
});
const server = http.createServer();
new WebSocketServer({ server }).on('connection', (socket, request) =>
  broker.handle(createWebSocketStream(socket), request),
);
server.listen(0, '127.0.0.1', () => process.stdout.write(`${server.address().port}\n`));
process.on('SIGTERM', () => broker.close(() => server.close(() => process.exit(0))));
