/*
 * Restarts the web client by reloading the page.
 */
import type { RestartApi } from './Restart';

export const Restart: RestartApi = {
  async restart() {
    window.location.reload();
  },
};

export default Restart;
