// mqtt.js in a chunk of its own, fetched when the analytics client starts.
export const loadMqtt = () => import('mqtt');
