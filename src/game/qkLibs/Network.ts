import { configs } from './Configs';

/**
 * `qk.network`. This build has no server (`skipRemote`): requests are answered from the offline defaults of the
 * built-in configuration, asynchronously, as a server answer would be.
 */
export class Network {
  readonly version = 'v2';
  ready = false;

  /**
   * Remote configuration by name: `{ [name]: list }` from the offline entry "config>>name", or an empty list
   * when there is none. Never fails offline, so the game keeps its defaults.
   */
  config(_force: boolean, _data: unknown, name: string): Promise<Record<string, unknown>> {
    const key = String(name ?? '').trim();
    return Promise.resolve().then(() => {
      this.ready = true;
      const offline = configs.gameCfg.network[`config>>${key}`];
      return { [key]: offline === undefined ? [] : JSON.parse(JSON.stringify(offline)) };
    });
  }

  reset(): void { this.ready = false; }
}

export const network = new Network();
