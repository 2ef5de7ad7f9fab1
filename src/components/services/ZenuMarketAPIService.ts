import type { JsonObject } from '../model/record';
import { backendUrls } from './clientSettings';
import { BackendClient } from './httpClient';

/** The operator's market back end, which serves the astrological predictions. One instance per request. */
export class ZenuMarketAPIService extends BackendClient {
  callAstrologicalAPI(): Promise<JsonObject> {
    return this.post(`${backendUrls.zenu.replace(/\/+$/, '')}/api/astrological`, 'E');
  }
}
